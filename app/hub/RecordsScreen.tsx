import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { clearWebViewCookies } from '@/platform/cookies';
import { strings, type TextKey } from '@/texts/strings';
import BusyOverlay from '@/ui/BusyOverlay';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import MenuListRow from './MenuListRow';
import { gotoLink, type PortalPage } from './portalSignOn';
import { useIsMounted } from '@/ui/useScreenLoad';

/** The rows, in screen order: their text and the portal page each opens. */
export const RECORD_ROWS: readonly { key: TextKey; page: PortalPage }[] = [
  { key: 'profile.attendance', page: 'cpdcptHours' },
  { key: 'profile.nonCpt', page: 'noncpdcptHours' },
  { key: 'profile.results', page: 'exam/e_result2' },
  { key: 'profile.certificates', page: 'exam/e_certificate' },
  { key: 'profile.receipts', page: 'payment/receipt' },
];

/**
 * "Records": five of the member's pages on the portal, each opened through the portal sign-on.
 * On iOS the web view's cookies are cleared when the screen opens, so each page opens in the
 * session its own sign-on starts; a row tapped at once waits for the clearing before it posts.
 */
export default function RecordsScreen({ navigation }: RouteScreenProps<'RecordsScreen'>) {
  const [loading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  const cookiesCleared = useRef<Promise<void>>(Promise.resolve());
  const opening = useRef(false);

  useEffect(() => {
    if (Platform.OS === 'ios') cookiesCleared.current = clearWebViewCookies();
  }, []);

  function setBusy(busy: boolean): void {
    if (isMounted()) setLoading(busy);
  }

  async function open(page: PortalPage): Promise<void> {
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    try {
      await cookiesCleared.current;
      await gotoLink(navigation, page, setBusy);
    } finally {
      opening.current = false;
    }
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.records')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {RECORD_ROWS.map((row) => (
          <MenuListRow key={row.page} label={strings(row.key)} onPress={() => void open(row.page)} />
        ))}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { paddingVertical: 16 },
});
