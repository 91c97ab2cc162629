/*
 * Holds the state of the home tab and draws it from what a separate data load delivers. One effect
 * starts that load on mount and passes it a `sink`, the functions through which it writes rows,
 * news, initials and the signals that end the loading view; a pull runs `getHomeData` with the
 * same sink. The name and the picture live in `globals`, and `useGlobal` redraws the feed when
 * they change. A typed name goes from a ref to `sendPreferredName` and reaches the greeting only
 * once it is saved.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import ActivityList from '@/activities/ActivityList';
import { openByName } from '@/frame/navigation/openByName';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { Activity, ActivityPage } from '@/activities/activityRecords';
import type { DetailRouteActivity } from '@/activities/enrolmentRecords';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { greetingKey } from '@/texts/greetingKey';
import { strings } from '@/texts/strings';
import { apiAlert, notice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import { sendPreferredName } from './feedCalls';
import { forYouRows, preferredNameOf } from './feedRules';
import { getHomeData, startHomeFeed, type HomeFeedSink } from './homeDataLoad';
import { homeImages } from './homeImages';
import type { NewsItem, TavrinItem } from './homeRecords';
import NewsCard from './NewsCard';
import PagingCarousel from './PagingCarousel';
import PortalLogoutView from './PortalLogoutView';
import MemberAvatar from './MemberAvatar';
import PreferredNameDialog from './PreferredNameDialog';
import TavrinCard from './TavrinCard';
import { globals } from '@/frame/globals';
import { useGlobal } from '@/frame/useGlobal';

/**
 * The feed never calls `forceUpdate` itself; it passes it on to both loads.
 */
export interface HomeFeedProps {
  navigation: ScreenNavigation;
  /** The main screen's redraw, which selects Home (after each unread count of the data load). */
  forceUpdate?: () => void;
}

/**
 * Whether the feed's screen is the one in front: false while a screen lies over it, such as
 * `Today` right after the feed was created.
 */
function useInFront(navigation: ScreenNavigation): boolean {
  // Asked once, for the starting value: a feed created behind another screen gets no blur event to
  // tell it so. Later changes come from the two listeners.
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/**
 * The home tab: the greeting and avatar, the Tavrin carousel, For You with "View All", and the
 * Latest News carousel. It shows once 1000 ms have passed since `Today` opened and the first For
 * You page has arrived; pull-to-refresh repeats the home data load.
 */
export default function HomeFeed({ navigation, forceUpdate }: HomeFeedProps) {
  const name = useGlobal('preferredName') ?? '';
  // Whether the name is to be asked for. It can be true with no dialog in sight, since showing it
  // also needs the feed in front.
  const [showPrefer, setShowPrefer] = useState(false);
  const [filteredActivities, setFilteredActivities] = useState<Activity[]>([]);
  // Read here only to tell whether a first page has arrived; a page with an empty list counts too.
  const [page, setPage] = useState<ActivityPage | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchTodayEnd, setFetchTodayEnd] = useState(false);
  // Like the Today mark, this is never set back to false, so the loading view does not return
  // during a refresh.
  const [endedEarly, setEndedEarly] = useState(false);
  const [initials, setInitials] = useState('');
  const [tavrins, setTavrins] = useState<TavrinItem[]>([]);
  const [news, setNews] = useState<NewsItem[]>([]);
  const picture = useGlobal('profilePicData');
  const [viewAll, setViewAll] = useState(false);
  // The name as typed so far, already cleaned. As a ref it changes without redrawing the feed at
  // each keystroke, and "Submit" reads the latest text.
  const preferredName = useRef('');
  const scroll = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();
  const inFront = useInFront(navigation);

  // Built once, so the first load and each refresh write to the same object. The empty dependency
  // list leaves nothing stale: the members use only state setters, a ref and `globals`, which stay
  // the same from render to render.
  const sink = useMemo<HomeFeedSink>(
    () => ({
      setName: (next) => globals.set('preferredName', next),
      askPreferredName: () => {
        // The dialog opens with an empty field, so nothing typed before is sent from it.
        preferredName.current = '';
        setShowPrefer(true);
      },
      // The new list replaces the old one and is not added to it. This also ends a running
      // refresh.
      setForYou: (next) => {
        setFilteredActivities(next.list);
        setPage(next);
        setRefreshing(false);
      },
      // For a load that ends with no page: it opens the feed without one and stops the spinner of
      // a pull.
      endLoading: () => {
        setEndedEarly(true);
        setRefreshing(false);
      },
      setInitials,
      setTavrins,
      setNews,
      setTodayEnd: () => setFetchTodayEnd(true),
    }),
    [],
  );

  useEffect(() => {
    void startHomeFeed({ navigation, sink, forceUpdate });
    // The feed loads once per life; a new navigation handle does not start another load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The spinner starts at once but is stopped only by the sink, so a load has to end in
  // `setForYou` or `endLoading`.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getHomeData({ navigation, sink, forceUpdate });
  }, [navigation, sink, forceUpdate]);

  // The rows that take the button's place do not answer the rest of a double press.
  const onViewAll = () =>
    pressOnce(() => {
      setViewAll(true);
      // The pause lets the longer list be laid out first; an immediate scroll would aim at the end
      // of the shorter content. The optional call covers a feed that is gone by then.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
    });

  const updatePreferredName = async () => {
    // Copied before the wait, because the ref is emptied if the dialog opens again meanwhile; the
    // name stored must be the one sent.
    const wanted = preferredName.current;
    const generation = currentGeneration();
    const outcome = await sendPreferredName(wanted);
    // If the session generation has moved on during the request, the answer belongs to an earlier
    // session and may neither set the name nor raise an alert.
    if (!isCurrent(generation)) return;
    if (outcome === 'saved') globals.set('preferredName', wanted);
    else if (outcome === 'refused') notice(strings('notice'), strings('errorHappan'));
    else apiAlert();
  };

  const onSubmitName = () => {
    // The ref holds cleaned text, so a field of blanks stops here too, with the dialog still open.
    if (preferredName.current === '') return;
    // The dialog closes before the answer is known. A refusal or failure is told by an alert and
    // does not reopen it.
    setShowPrefer(false);
    void updatePreferredName();
  };

  const goToDetail = useCallback((activity: DetailRouteActivity) => openByName(navigation, 'Detail', { activity }), [navigation]);

  // With the Today mark at 1000 ms, a page at 200 ms shows the feed at 1000 and a page at 1500 ms
  // shows it at 1500. `endLoading` opens it regardless of both.
  const ready = (fetchTodayEnd && page !== null) || endedEarly;
  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render.
  if (!ready) {
    return (
      <View style={styles.loading} testID="home-loading">
        <Text style={styles.loadingText}>{strings('launchScreen.loading')}</Text>
        <ActivityIndicator color={colors.qoraBlue} />
      </View>
    );
  }

  // For a width of 390 the card is 365 and the page 375, which leaves an inset of 7.5 on either
  // side to centre a page.
  const cardWidth = width - 25;
  const pageWidth = cardWidth + CARD_GAP;
  const inset = Math.max(0, (width - pageWidth) / 2);
  // One call settles both the rows and the button: five rows give three with "View All", then all
  // five without it; three rows never show the button.
  const listed = forYouRows(filteredActivities, viewAll);

  return (
    <ImageBackground source={homeImages.homeBG} style={styles.fill} resizeMode="cover">
      <ScrollView
        ref={scroll}
        testID="home-feed"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {/* The dialog waits for the screens over the feed (Today) to close before it asks. */}
        <PreferredNameDialog
          visible={showPrefer && inFront}
          onChangeText={(text) => {
            // Cleaned at each change, so "  Tai Man  " is held as "Tai Man" and the submit check
            // needs no trimming of its own.
            preferredName.current = preferredNameOf(text);
          }}
          onSubmit={onSubmitName}
        />
        <View style={styles.greetingRow}>
          <View style={styles.greeting}>
            <Text style={styles.greetingText}>{strings(greetingKey())}</Text>
            <Text style={styles.name} numberOfLines={1} testID="preferred-name">
              {name}
            </Text>
          </View>
          <Pressable
            testID="avatar"
            accessibilityRole="button"
            accessibilityLabel={strings('navigationTitle.profile')}
            onPress={() => openByName(navigation, 'Profile')}
            style={styles.avatar}
          >
            <MemberAvatar picture={picture} initials={initials} size={AVATAR} />
          </Pressable>
        </View>

        <PagingCarousel
          testID="tavrin-carousel"
          data={tavrins}
          pageWidth={pageWidth}
          inset={inset}
          keyOf={(item, i) => `${String(item.id)}-${i}`}
          renderItem={(item) => (
            <TavrinCard
              item={item}
              width={cardWidth}
              height={Math.max(0, width - 100)}
              onPress={(tapped) => openByName(navigation, 'Tavrin', { item: tapped })}
            />
          )}
        />

        <Text style={styles.heading}>{strings('home.foryou')}</Text>
        <ActivityList embedded activities={listed.rows} onItemSelect={goToDetail} />
        {listed.showViewAll ? (
          <Pressable testID="view-all" accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
            <Text style={styles.viewAllText}>{strings('home.viewall')}</Text>
          </Pressable>
        ) : null}

        <View style={styles.newsBand}>
          <Text style={styles.heading}>{strings('home.latestnews')}</Text>
          <PagingCarousel
            testID="news-carousel"
            data={news}
            pageWidth={pageWidth}
            inset={inset}
            keyOf={(item, i) => `${item.content}-${i}`}
            renderItem={(item) => (
              <Pressable
                testID="news-item"
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => openByName(navigation, 'News', { item })}
              >
                <NewsCard news={item} />
              </Pressable>
            )}
          />
        </View>
        <PortalLogoutView />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Declared below the component that uses it, yet set in time: the module's body has run to its end
 * before the first render.
 */
const AVATAR = 64;
/** Room between two cards of a carousel. */
const CARD_GAP = 10;

/**
 * The avatar's box uses the same `AVATAR` as the `size` given to `MemberAvatar`, so the press area
 * and the picture change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  loadingText: { fontFamily: colors.defaultFont, color: colors.qoraBlue, fontSize: 16, marginBottom: 10 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 50, paddingBottom: 16 },
  greeting: { flex: 1, marginRight: 12 },
  greetingText: { fontFamily: colors.defaultFont, color: colors.qoraDarkBlue, fontSize: 24 },
  name: { fontFamily: colors.regularFont, color: colors.qoraDarkBlue, fontSize: 20, marginTop: 2 },
  avatar: { width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontFamily: colors.defaultFont,
    color: colors.qoraDarkBlue,
    fontSize: 20,
    marginTop: 24,
    marginHorizontal: 20,
  },
  viewAll: {
    alignSelf: 'center',
    marginBottom: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.qoraBlue,
    backgroundColor: colors.white,
  },
  viewAllText: { fontFamily: colors.defaultFont, color: colors.qoraBlue, fontSize: 15 },
  newsBand: { backgroundColor: colors.white, paddingBottom: 30 },
});
