import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '@/config';
import { globals } from '@/frame/globals';
import { openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings, type TextKey } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import MenuListRow from './MenuListRow';
import PortalSignOn from './PortalSignOn';

/** The rows in their two groups: their text and their page's path on the public website. */
export const HELP_GROUPS: readonly (readonly { key: TextKey; path: string }[])[] = [
  [
    { key: 'help.contact', path: '/about/contact-us/' },
    { key: 'help.faq', path: '/faq/' },
  ],
  [
    { key: 'settings.important', path: '/important-notes/' },
    { key: 'settings.privacy', path: '/privacy-policy/' },
    { key: 'help.cpt', path: '/development/policies/' },
    { key: 'help.career', path: '/career/' },
    { key: 'help.bad', path: '/bad-weather-arrangement/' },
    { key: 'help.fees', path: '/fee-schedule/' },
    { key: 'help.payment', path: '/payment-methods/' },
  ],
];

/** A help page's address: the site's base, "en" (English app) or "hk", and the page path. */
export function helpPageUrl(path: string): string {
  return `${config.siteBase}${globals.get('lang') === 'strings' ? 'en' : 'hk'}${path}`;
}

/**
 * "Help Centre": nine pages of the public website, shown in the web view without the site's own
 * header and footer. While it is up, the screen signs on to the member portal out of sight.
 */
export default function HelpScreen({ navigation }: RouteScreenProps<'HelpScreen'>) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.help')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {HELP_GROUPS.map((group, index) => (
          <View key={`${index}`} style={styles.group}>
            {group.map((row) => (
              <MenuListRow
                key={row.path}
                label={strings(row.key)}
                oneLine={row.key === 'help.cpt'}
                onPress={() => openByName(navigation, 'WebView', { url: helpPageUrl(row.path), newsWebview: true })}
              />
            ))}
          </View>
        ))}
        <PortalSignOn />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { paddingVertical: 16 },
  group: { marginBottom: 20 },
});
