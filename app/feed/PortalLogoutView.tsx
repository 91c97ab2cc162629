import { StyleSheet, View } from 'react-native';
import { PlatformWebView } from '@/platform/webview';
import { portalAddress, urls } from '@/services/urls';

/** Loads the member portal's sign-out page out of sight; nothing of it is shown or read. */
export default function PortalLogoutView() {
  return (
    <View style={styles.hidden} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <PlatformWebView testID="portal-logout" source={{ uri: portalAddress(urls.config.portal.logout) }} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  web: { height: 0, opacity: 0 },
});
