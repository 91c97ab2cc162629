import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { openByName, openTarget } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { isExpiredSession } from '@/services/httpUtil';
import { readCachedFullName, readCachedInitials } from '@/profile/profileCache';
import { handleExpiredSession, signOut } from '@/services/session';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';
import BusyOverlay from '@/ui/BusyOverlay';
import { colors } from '@/ui/colors';
import HubIcon from './hubIcons';
import { getTopInset } from '@/ui/insets';
import MemberAvatar from '@/feed/MemberAvatar';
import { readPreferredName } from '@/feed/feedCalls';
import { MENU_TILES, type MenuTile } from './menuTiles';
import { gotoLink } from './portalSignOn';
import { useGlobal } from '@/frame/useGlobal';

export interface MenuScreenProps {
  navigation: ScreenNavigation;
}

const AVATAR = 56;

/** A cached text; one not stored, or that cannot be read, gives ''. */
async function stored(read: () => Promise<string | null>): Promise<string> {
  return (await read()) ?? '';
}

/**
 * The 'menu' tab: the member's picture or initials and name (opening the profile), "Log Out",
 * and twelve tiles. The stored full name shows first and the preferred name replaces it when
 * the server has one; both are read once, when the tab is first shown, so a preferred name saved
 * later on the home feed shows here only in the next main screen. "Log Out" signs out at once. The eForm tile signs on to the portal behind
 * a busy overlay that takes every touch until the page opens or the sign-on fails.
 */
export default function MenuScreen({ navigation }: MenuScreenProps) {
  const [initials, setInitials] = useState('');
  const [name, setName] = useState('');
  const picture = useGlobal('profilePicData');
  const [loading, setLoading] = useState(false);
  // The picture is the app-wide value, which the profile's upload changes: draw again on each
  // return to the menu, so a new picture shows.
  const [, setShown] = useState(0);
  useEffect(() => navigation.addListener?.('focus', () => setShown((n) => n + 1)), [navigation]);

  useEffect(() => {
    let live = true;
    const generation = currentGeneration();
    void stored(readCachedInitials).then((text) => live && setInitials(text));
    void stored(readCachedFullName).then((text) => live && setName(text));
    void (async () => {
      try {
        const preferred = await readPreferredName(generation);
        if (live && isCurrent(generation) && preferred !== undefined) setName(preferred);
      } catch (error) {
        if (!isCurrent(generation)) return;
        if (isExpiredSession(error)) void handleExpiredSession(navigation, generation);
        else apiAlert();
      }
    })();
    return () => {
      live = false;
    };
  }, [navigation]);

  const press = (tile: MenuTile) => {
    const target = tile.target(globals.get('lang'));
    if (target.kind === 'eform') void gotoLink(navigation, 'eformsso', setLoading);
    else openTarget(navigation, target);
  };


  return (
    <View style={styles.screen} testID="menu">
      <View style={[styles.header, { paddingTop: getTopInset() + 12 }]}>
        <Pressable
          testID="menu-profile"
          accessibilityRole="button"
          accessibilityLabel={strings('navigationTitle.profile')}
          style={styles.member}
          onPress={() => openByName(navigation, 'Profile')}
        >
          <MemberAvatar picture={picture} initials={initials} size={AVATAR} />
          <Text style={styles.name} numberOfLines={1} testID="menu-name">
            {name}
          </Text>
        </Pressable>
        <Pressable testID="menu-logout" accessibilityRole="button" style={styles.logout} onPress={() => void signOut(navigation)}>
          <HubIcon name="log-out-outline" size={26} color={colors.white} />
          <Text style={styles.logoutText}>{strings('menu.logout')}</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {MENU_TILES.map((tile) => (
          <Pressable key={tile.id} testID={`menu-tile-${tile.id}`} accessibilityRole="button" style={styles.tile} onPress={() => press(tile)}>
            <HubIcon name={tile.icon} size={34} color={colors.qoraBlue} />
            <Text style={styles.tileTitle} numberOfLines={2}>
              {'key' in tile.title ? strings(tile.title.key) : tile.title.fixed}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    backgroundColor: colors.qoraDarkBlue,
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, color: colors.white, fontFamily: colors.defaultFont, fontSize: 18 },
  logout: { alignItems: 'center', paddingLeft: 12 },
  logoutText: { color: colors.white, fontFamily: colors.regularFont, fontSize: 12, marginTop: 2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tile: {
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    borderWidth: 4,
    borderColor: colors.bgBlue,
    backgroundColor: colors.white,
    borderRadius: 12,
  },
  tileTitle: { marginTop: 8, color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 14, textAlign: 'center' },
});
