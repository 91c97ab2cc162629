import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/frame/navigation/types';
import { PlatformWebView, type WebPageLoad, type WebPageSource } from '@/platform/webview';
import { showDialog } from '@/platform/dialog';
import { isSuccess, writeStep } from '@/services/applicationStep';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { completionLoaded, reachesMembershipPaid } from './addressRules';
import { membershipPaymentHtml, SUBMIT_PAYMENT_SCRIPT, type MembershipPaymentParams } from './membershipPayment';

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
 * the member then pays on. Once the page that reports the payment has loaded (a 2xx reply), the
 * application is recorded as submitted, once; a page that fails to load shows the web view's
 * error and records nothing. The member leaves with the back arrow.
 */
export default function MemAppWebViewScreen({ route }: ScreenProps<Partial<MembershipPaymentParams> | undefined>) {
  const [source] = useState<WebPageSource>(() => ({ html: membershipPaymentHtml(route.params ?? {}), baseUrl: urls.xev.domain }));
  // Set while the write is under way or done: a page reported again sends nothing more.
  const recorded = useRef(false);
  const here = useRef(true);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);

  const recordSubmitted = async () => {
    recorded.current = true;
    const generation = currentGeneration();
    let taken: boolean;
    try {
      taken = isSuccess(await writeStep('100', generation));
    } catch {
      // Not recorded: the page reported again (a reload) may send it once more.
      recorded.current = false;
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
    if (!recorded.current) void recordSubmitted();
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
