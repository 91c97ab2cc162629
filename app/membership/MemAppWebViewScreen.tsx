import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { PlatformWebView, type WebPageLoad, type WebPageSource } from '@/platform/webview';
import { showDialog } from '@/platform/dialog';
import { SUBMITTED_STEP, writeStep } from './membershipCalls';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { completionLoaded, reachesMembershipPaid } from '@/webview/addressRules';
import { membershipPaymentHtml, SUBMIT_PAYMENT_SCRIPT } from './membershipPayment';

/** The application's failure texts, English in both languages. */
const RECEPTION_LOST = 'Reception lost. Please check Internet connection';
const UPDATE_FAILED = 'Update failed';

function plainAlert(message: string): void {
  showDialog('', message, [{ text: 'OK' }], { cancelable: false });
}

function showLoadError(): void {
  notice(strings('notice'), strings('webview.error'), 'OK');
}

/**
 * The membership fee's payment: a hidden form posts the fee to the enrolment system, whose pages
 * the member then pays on. Every time the page that reports the payment has loaded (a 2xx reply),
 * the application is recorded as submitted: reports that come while a write is under way share
 * it, and a write that failed or was refused is sent again at the next report, so a paid fee is
 * never left unrecorded. A page that fails to load shows the web view's error and records nothing.
 * The recorded step follows the server's answer even when the member has left the screen
 * meanwhile. The member leaves with the back arrow.
 */
export default function MemAppWebViewScreen({ route }: RouteScreenProps<'MemAppWebViewScreen'>) {
  const [source] = useState<WebPageSource>(() => ({ html: membershipPaymentHtml(route.params ?? {}), baseUrl: urls.xev.domain }));
  // The write under way: a page reported again meanwhile shares it.
  const recording = useRef<Promise<void> | null>(null);
  const here = useRef(true);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  const recordSubmitted = async () => {
    const generation = currentGeneration();
    let taken: boolean;
    try {
      taken = await writeStep(SUBMITTED_STEP, generation);
    } catch {
      if (isCurrent(generation) && here.current) plainAlert(RECEPTION_LOST);
      return;
    }
    if (isCurrent(generation) && here.current && !taken) plainAlert(UPDATE_FAILED);
  };

  function onPageLoad({ url, status }: WebPageLoad): void {
    if (!reachesMembershipPaid(url)) return;
    if (!completionLoaded(status)) {
      showLoadError();
      return;
    }
    recording.current ??= recordSubmitted().finally(() => {
      recording.current = null;
    });
  }

  return (
    <View style={styles.screen}>
      <PlatformWebView
        testID="membership-payment"
        style={styles.page}
        source={source}
        injectedJavaScript={SUBMIT_PAYMENT_SCRIPT}
        onLoadError={showLoadError}
        onPageLoad={onPageLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#DCDDDE' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
