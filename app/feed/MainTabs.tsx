import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import EnrollmentScreen from '@/activities/EnrollmentScreen';
import { globals } from '@/frame/globals';
import { applyLanguageFromStore } from '@/frame/storedLanguage';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { logScreenView } from '@/platform/analytics';
import { requestStorageAccess } from '@/platform/storagePermission';
import { currentGeneration } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { fetchUnreadCount } from './feedCalls';
import { startForegroundRenewal } from './foregroundRenewal';
import HomeFeed from './HomeFeed';
import { homeImages } from './homeImages';
import { badgeText, isTabSelectable, TAB_KEYS, TAB_TITLES, type TabKey } from './mainTabsRules';
import MenuScreen from '@/hub/MenuScreen';
import NotificationsScreen from '@/hub/NotificationsScreen';
import PassesScreen from '@/hub/PassesScreen';
import { useIsMounted } from '@/ui/useScreenLoad';
import { a11yState } from '@/ui/a11yState';

export interface MainTabsProps {
  navigation: ScreenNavigation;
}

export const TAB_BAR_HEIGHT = 45;

/**
 * What the system shows when it asks for read and for write access to the device's storage.
 * Fixed English, like the request's buttons: the text tables hold no key for it.
 */
function storageRationales() {
  const title = 'Storage access';
  return [
    { title, message: 'The app saves the course materials and admission forms you download on your device.' },
    { title, message: 'The app needs to write the files you download to your device.' },
  ] as const;
}

/** The unread count on opening, into the global count that the badge draws. Failures change nothing. */
async function loadUnreadCount(): Promise<boolean> {
  const reply = await fetchUnreadCount(currentGeneration());
  if (!reply) return false;
  globals.set('unread', reply.newCount);
  return true;
}

/**
 * The signed-in main screen: five tabs with a bottom bar. A tab's content is created the first
 * time it is selected and then kept, hidden, while the screen lives. Until the first home data
 * load is under way (`firstLoad`) only "Home" answers a press. The badge shows the unread count
 * as it was when the screen last drew itself: every selection draws it again (a tab press,
 * `changeTab`, the opening's unread count, and the home data load's `forceUpdate`, which
 * selects Home), so a count lowered by the notifications shows at the next of these.
 */
export default function MainTabs({ navigation }: MainTabsProps) {
  const insets = useSafeAreaInsets();
  const [selectedTab, setSelectedTab] = useState<TabKey>('home');
  // Whether the last press was on the tab already selected (handed to the enrolment tab).
  const [pressedAgain, setPressedAgain] = useState(false);
  const [mounted, setMounted] = useState<ReadonlySet<TabKey>>(() => new Set<TabKey>(['home']));
  const isMounted = useIsMounted();
  // A selection draws the screen again even when the tab is the one already selected.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const select = useCallback((key: TabKey) => {
    setMounted((set) => (set.has(key) ? set : new Set([...set, key])));
    setSelectedTab(key);
    redraw();
  }, []);

  const forceUpdate = useCallback(() => {
    if (isMounted()) select('home');
  }, [select, isMounted]);

  const changeTab = useCallback(
    async (key: string) => {
      if (!(TAB_KEYS as readonly string[]).includes(key)) return;
      await Promise.resolve(logScreenView({ screen_name: key, screen_class: key }));
      if (isMounted()) select(key as TabKey);
    },
    [select, isMounted],
  );

  useEffect(() => {
    void applyLanguageFromStore();
    globals.set('firstLoad', false);
    requestStorageAccess(...storageRationales());
    const stop = startForegroundRenewal();
    void loadUnreadCount().then((changed) => {
      if (changed && isMounted()) select('home');
    });
    return () => {
      stop();
    };
  }, [select, isMounted]);

  const onTabPress = (key: TabKey) => {
    if (!isTabSelectable(key, globals.get('firstLoad'))) return;
    setPressedAgain(key === selectedTab);
    select(key);
  };

  const content = (key: TabKey): ReactNode => {
    switch (key) {
      case 'home':
        return <HomeFeed navigation={navigation} forceUpdate={forceUpdate} />;
      case 'profile':
        return <EnrollmentScreen navigation={navigation} scrollToTop={pressedAgain} />;
      case 'pass':
        return <PassesScreen navigation={navigation} changeTab={changeTab} />;
      case 'notification':
        return <NotificationsScreen navigation={navigation} changeTab={changeTab} />;
      case 'menu':
        return <MenuScreen navigation={navigation} />;
    }
  };

  // Read as it stands at this drawing, not followed between drawings.
  const badge = badgeText(globals.get('unread'));

  return (
    <View style={styles.screen} testID="main-tabs">
      <View style={styles.content}>
        {TAB_KEYS.filter((key) => mounted.has(key)).map((key) => (
          <View
            key={key}
            testID={`tab-content-${key}`}
            style={[styles.page, key === selectedTab ? null : styles.hidden]}
            accessibilityElementsHidden={key !== selectedTab}
            importantForAccessibility={key === selectedTab ? 'auto' : 'no-hide-descendants'}
          >
            {content(key)}
          </View>
        ))}
      </View>
      <View style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TAB_KEYS.map((key) => {
          const selected = key === selectedTab;
          const images = homeImages.tabs[key];
          return (
            <Pressable
              key={key}
              testID={`tab-${key}`}
              accessibilityRole="tab"
              {...a11yState({ selected })}
              accessibilityLabel={strings(TAB_TITLES[key])}
              style={styles.tab}
              onPress={() => onTabPress(key)}
            >
              <View>
                <Image source={selected ? images.on : images.off} style={[styles.icon, selected ? null : styles.dim]} />
                {key === 'notification' && badge ? (
                  <View style={styles.badge} testID="unread-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.title, selected ? styles.titleSelected : null]} numberOfLines={1}>
                {strings(TAB_TITLES[key])}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.paleGray,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  icon: { width: 22, height: 22 },
  dim: { opacity: 0.4 },
  title: { fontSize: 11, fontFamily: colors.regularFont, color: colors.gray, marginTop: 2 },
  titleSelected: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.qoraRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontFamily: colors.defaultFont },
});
