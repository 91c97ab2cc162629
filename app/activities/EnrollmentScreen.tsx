/*
 * Shows one enrolment page with three segments, Activities, Exams and eCourses, over a single
 * scrolling list that also carries the header. The two paged lists follow one path: `loadList`
 * starts a request, `commitList` stores the started list, `requestPage` calls the server, and
 * `applyPage` merges the reply under the request's id. `listsRef` mirrors the `lists` state so
 * that late replies and scroll events work on the newest lists instead of those of an old render.
 * Exam categories load separately and have no paging. The keyword and the filter selection are
 * shared by both paged lists, so switching to either of them resets both.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import ActivityList from '@/activities/ActivityList';
import type { CardRow } from '@/activities/activityCardRules';
import type { DetailRouteActivity } from '@/activities/enrolmentRecords';
import { openByName } from '@/frame/navigation/openByName';
import { useResultChannels } from '@/frame/navigation/routeResults';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import { openExternal } from '@/platform/linking';
import type { Activity, ActivityPage } from '@/activities/activityRecords';
import { getActivity, pageIn } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import CartBadge from '@/cart/CartBadge';
import { loadExamCategories } from '@/exams/examCalls';
import type { ExamCategory } from '@/exams/examCategories';
import {
  NO_FILTERS,
  PLAIN_QUERY,
  emptyActivitySelection,
  emptyEcourseSelection,
  filteredAct as selectionRequest,
  isEmptySelection,
  selectionQuery,
  type FilterSelection,
  type ListName,
  type ListQuery,
} from './filterSelection';
import {
  PAGE_SIZE,
  applyPage,
  emptyList,
  startFresh,
  startNext,
  type PageRequest,
  type PagedList,
} from './enrolmentLists';
import { headerDate } from './headerDate';
import { flyerAddress } from './schedulingFlyers';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { useLanguage } from '@/ui/useLanguage';
import { a11yState } from '@/ui/a11yState';

/**
 * Each `require` takes a literal path because the bundler resolves images at build time; a path
 * put together at run time would not be found.
 */
const images = {
  header: require('@/assets/images/adjusted-enrolment-header.png'),
  search: require('@/assets/images/search.png'),
  filter: require('@/assets/images/filter.png'),
  filtered: require('@/assets/images/filtered.png'),
  calendar: require('@/assets/images/calendar.png'),
};

/** 0 Activities, 1 Exams, 2 eCourses. */
type Segment = 0 | 1 | 2;

/**
 * The position in this array is the `Segment` value: the tab bar passes the map index to
 * `pressSegment`, so reordering the keys would make a tab open the wrong content.
 */
const SEGMENT_KEYS = ['enrollment.activities', 'enrollment.exams', 'enrollment.ecourses'] as const;

type Lists = Record<ListName, PagedList<Activity>>;

export interface EnrollmentScreenProps {
  /** The navigation of the Home stack, handed over by the tab container. */
  navigation: ScreenNavigation;
  /** Set by the tab container when the selected tab was pressed again; not read. */
  scrollToTop?: boolean;
}

/** The page of a list request: the shared page call with the list's query. */
/** The page of a list's request, or null when none came (a refusal, no page, or a failed call). */
function requestPage(list: ListName, request: PageRequest): Promise<ActivityPage | null> {
  // The query travels inside the request, so a page is asked for with exactly the keyword and
  // filters its list was started with, whatever the screen holds by then.
  const { keywords, filters } = request.query;
  // The arguments are positional and several neighbours are filters of the same kind, so a swapped
  // pair could easily go unnoticed. A rejected call becomes null here, which lets the caller
  // handle success and failure on one path.
  return getActivity(
    list === 'ecourses',
    false,
    PAGE_SIZE,
    request.offset,
    keywords,
    filters.dateFrom,
    filters.dateTo,
    filters.category,
    filters.subCategory,
    filters.language,
    filters.time,
    filters.relevantSubject,
    filters.modeofDelivery,
  ).then(pageIn, () => null);
}

/**
 * The "Enrol Now" tab: activities, examinations and e-courses, with keyword search, the advanced
 * search, the month calendar and the cart. One virtualised list holds the whole page.
 */
export default function EnrollmentScreen({ navigation }: EnrollmentScreenProps) {
  // Read from the store, so the badge follows cart changes made on other screens.
  const cartNo = useSelector((s: RootState) => s.activityReducer.cartNo);

  // Decides which rows are shown, which list a search or a next page goes to, and which form the
  // filter screen opens with.
  const [segment, setSegment] = useState<Segment>(0);
  const [showSearch, setShowSearch] = useState(false);
  const [search, setSearch] = useState('');
  // One selection serves both paged lists, though each has its own empty form. That is why the
  // segment handlers replace it with the empty selection of the list they open.
  const [selection, setSelection] = useState<FilterSelection>(emptyActivitySelection);
  const [exams, setExams] = useState<ExamCategory[]>([]);
  // The initialiser is a function, so the empty lists are built on the first render only.
  const [lists, setLists] = useState<Lists>(() => ({ activities: emptyList(), ecourses: emptyList() }));

  // The latest values, read by callbacks that outlive a render (replies, the search screen).
  const listsRef = useRef(lists);
  // Lets `openDetail` keep one identity for the life of the screen and still use the newest
  // navigation object.
  const navigationRef = useRef(navigation);
  const resultChannel = useResultChannels();
  // A layout effect runs right after the commit and before the screen is painted, so a tap on the
  // new screen cannot meet the old navigation object.
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  // Ids of page requests, for the lists' own latest-request rule (`applyPage`).
  const requestSeq = useRef(0);
  // `isMounted` guards the list replies, which do not go through `run`; the exam load does.
  const { run: runExams, isMounted } = useScreenLoad();

  // Applies a change to one list and leaves the other as it is. The ref is written at once and the
  // state after it, because two commits can happen before the next render: on mount the e-course
  // commit must build on the activities commit, and starting from the rendered state would drop
  // the first one.
  const commitList = useCallback((name: ListName, change: (list: PagedList<Activity>) => PagedList<Activity>) => {
    const next = { ...listsRef.current, [name]: change(listsRef.current[name]) };
    listsRef.current = next;
    setLists(next);
  }, []);

  // Reads the ref and not the state, so a second scroll event arriving before the next render
  // already sees the list as the last commit left it.
  const isRefreshing = () => listsRef.current.activities.loading || listsRef.current.ecourses.loading;

  /** Starts a load of a list: afresh with `query`, or, with `next`, its next page with `query`. */
  const loadList = useCallback(
    (name: ListName, query: ListQuery, nextPage = false) => {
      // Both lists draw from one counter, so no two requests share an id: on mount the activities
      // request gets 1 and the e-course request gets 2.
      const id = ++requestSeq.current;
      // A start can come back empty, and then nothing is committed or sent.
      const started = nextPage ? startNext(listsRef.current[name], id, query) : startFresh(listsRef.current[name], query, id);
      if (!started) return;
      const [next, request] = started;
      // Committed before the request goes out, so the list already knows this id when the reply
      // arrives.
      commitList(name, () => next);
      void requestPage(name, request).then((page) => {
        if (!isMounted()) return;
        // The reply is applied to the list as it stands now, not as it stood at the start. The id
        // lets `applyPage` tell a reply that a newer request has overtaken, and a null page is
        // passed on as well so that a failure reaches the list too.
        commitList(name, (list) => applyPage(list, id, request.offset, page));
      });
    },
    [commitList, isMounted],
  );

  // When the load yields nothing, the state is left alone, so exam cards that are already shown
  // stay.
  const loadExams = useCallback(() => {
    void runExams(loadExamCategories, { quiet: true }).then((got) => {
      if (got) setExams(got.data);
    });
  }, [runExams]);

  // Loads afresh even when Activities is already open, so a second press works as a reload. The
  // keyword and selection are cleared along with it to match the plain query just sent.
  const pressActivities = useCallback(() => {
    loadList('activities', PLAIN_QUERY);
    setSelection(emptyActivitySelection());
    setSegment(0);
    setShowSearch(false);
    setSearch('');
  }, [loadList]);

  // The two handlers named here are constants declared further down. That works because this
  // function runs on a press, after the whole component body has been evaluated; calling it during
  // render would throw.
  const pressSegment = (index: Segment) => {
    if (index === 0) pressActivities();
    else if (index === 1) pressExams();
    else pressEcourses();
  };

  // Starts no load: the exam cards come from the load on mount or from a pull to refresh.
  const pressExams = () => {
    setSegment(1);
    setShowSearch(false);
  };

  // The e-course counterpart of `pressActivities`, with the empty selection of the e-course form.
  const pressEcourses = () => {
    loadList('ecourses', PLAIN_QUERY);
    setSelection(emptyEcourseSelection());
    setSegment(2);
    setShowSearch(false);
    setSearch('');
  };

  // Loads all three segments up front, so each has content on its way before it is opened. The
  // effect runs again if either callback changes identity, so both must stay memoised or the lists
  // would reload on later renders.
  useEffect(() => {
    loadList('activities', PLAIN_QUERY);
    loadList('ecourses', PLAIN_QUERY);
    loadExams();
  }, [loadList, loadExams]);

  // Does nothing while either list is loading. Otherwise it reloads all three sources, the
  // activities through `pressActivities`, which also brings the user back to the Activities
  // segment.
  const onRefresh = () => {
    if (isRefreshing()) return;
    loadList('ecourses', PLAIN_QUERY);
    pressActivities();
    loadExams();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // Goes on once the bottom of the viewport is within 50 points of the end. With a viewport of
    // 700 and content of 2000, an offset of 1249 stops here and 1250 continues.
    if (layoutMeasurement.height + contentOffset.y < contentSize.height - 50) return;
    // Exams have no pages. The loading check covers both lists and keeps the stream of scroll
    // events near the end from asking for page after page.
    if (segment === 1 || isRefreshing()) return;
    // A next page sends the keyword as it stands and the current selection.
    const forEcourses = segment === 2;
    loadList(forEcourses ? 'ecourses' : 'activities', { keywords: search, filters: selectionQuery(selection, forEcourses) }, true);
  };

  const submitSearch = () => {
    // An empty keyword sends nothing, so submitting a blank field leaves the rows as they are.
    if (search === '') return;
    loadList(segment === 2 ? 'ecourses' : 'activities', { keywords: search, filters: NO_FILTERS });
  };

  // Closing the field also clears the keyword, since `onScroll` sends `search` with a next page
  // even while the field is hidden.
  const toggleSearch = () => {
    if (showSearch) {
      setShowSearch(false);
      setSearch('');
    } else {
      setShowSearch(true);
    }
  };

  // Handed to the search screen: reloads the list that the selection's form names.
  const onFiltered = useCallback(
    (chosen: FilterSelection) => {
      // The list comes from the selection handed back, not from the open segment. Storing the
      // selection afterwards feeds the filter icon and the query of later pages.
      const { list, query } = selectionRequest(chosen);
      loadList(list, query);
      setSelection(chosen);
    },
    [loadList],
  );

  // The result goes back through a channel made from `onFiltered`, and `currentFA` lets the form
  // start from the filters in force.
  const openFilter = () =>
    openByName(navigation, 'Filter', {
      itemId: listsRef.current.activities.rows,
      resultTo: resultChannel(onFiltered),
      currentFA: selection,
      isEcourse: segment === 2,
    });

  // The empty dependency list keeps the list's `onItemSelect` prop the same across renders, such
  // as those caused by typing a keyword.
  const openDetail = useCallback((activity: DetailRouteActivity) => openByName(navigationRef.current, 'Detail', { activity }), []);

  // A redirecting category opens its link in the web view; any other hands the whole record to the
  // exam page.
  const openCategory = (category: ExamCategory) => {
    if (category.redirect) openByName(navigation, 'WebView', { url: category.detailLink, newsWebview: true });
    else openByName(navigation, 'ExamPage', { examDetail: category });
  };

  const english = useLanguage() === 'en';
  // Uses the state, unlike `isRefreshing`, because the spinner has to follow renders. It also
  // turns for a load of the list that is not on show.
  const refreshing = lists.activities.loading || lists.ecourses.loading;
  // Exams pass no rows on purpose: an empty list makes the list draw its empty component, and that
  // slot holds the exam content.
  const rows = segment === 0 ? lists.activities.rows : segment === 2 ? lists.ecourses.rows : [];

  // Built as an element and not as a component defined during render, which would be a new type
  // each time, remount the text field and lose its focus on every keystroke. The search row is
  // left out on Exams, and the calendar button appears on Activities only.
  const header = (
    <View>
      <ImageBackground source={images.header} style={[styles.header, { paddingTop: getTopInset() + 15 }]} resizeMode="cover">
        <View style={styles.headerTexts}>
          <Text style={styles.date}>{headerDate(english)}</Text>
          <Text style={styles.title} accessibilityRole="header">
            {strings('tabTitle.enrollment')}
          </Text>
        </View>
        <CartBadge look="white" count={cartNo} onPress={() => openByName(navigation, 'Checkout')} />
      </ImageBackground>
      {segment !== 1 ? (
        <View style={styles.searchRow}>
          {showSearch ? (
            <TextInput
              autoFocus
              value={search}
              onChangeText={setSearch}
              onSubmitEditing={submitSearch}
              placeholder={strings('exams.search')}
              placeholderTextColor={colors.gray}
              returnKeyType="search"
              style={styles.searchField}
            />
          ) : (
            <View style={styles.searchSpacer} />
          )}
          <Pressable accessibilityRole="button" accessibilityLabel={strings('exams.search')} hitSlop={6} onPress={toggleSearch}>
            <Image source={images.search} style={styles.rowIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('navigationTitle.filter')}
            {...a11yState({ selected: !isEmptySelection(selection) })}
            hitSlop={6}
            onPress={openFilter}
          >
            <Image
              source={isEmptySelection(selection) ? images.filter : images.filtered}
              style={styles.rowIcon}
              testID={isEmptySelection(selection) ? 'filter-icon' : 'filtered-icon'}
            />
          </Pressable>
          {segment === 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('navigationTitle.calendar')}
              hitSlop={6}
              onPress={() => openByName(navigation, 'Calendar')}
            >
              <Image source={images.calendar} style={styles.rowIcon} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENT_KEYS.map((key, index) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            {...a11yState({ selected: segment === index })}
            onPress={() => pressSegment(index as Segment)}
            style={styles.segment}
          >
            <Text style={[styles.segmentText, { opacity: segment === index ? 1 : 0.5 }]}>{strings(key)}</Text>
            {segment === index ? <View style={styles.segmentMark} /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );

  // Takes the place of the list's empty component on the Exams segment. The links are nested texts
  // so that they flow within the sentence, and the card keys include the index so that two
  // categories with the same id still get different keys.
  const examsContent = (
    <View style={styles.exams}>
      <Text style={styles.instructions}>
        {strings('exams.text')}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openExternal(flyerAddress('portal', english))}
        >
          {strings('exams.onlinePortal')}
        </Text>
        {' | '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => void openExternal(flyerAddress('app', english))}>
          {strings('exams.qoraApp')}
        </Text>
        {')\n'}
        {strings('exams.descStep')}
      </Text>
      {exams.map((category, index) => (
        <Pressable
          key={`${String(category.id)}-${index}`}
          accessibilityRole="button"
          onPress={() => openCategory(category)}
          style={styles.examCard}
        >
          <Text style={styles.examName}>{category.examName}</Text>
        </Pressable>
      ))}
      <View style={styles.examsEnd} />
    </View>
  );

  // "No results found." is for a load that settled empty; while the first page loads, the list is busy.
  const shownList = segment === 2 ? lists.ecourses : lists.activities;
  // The spinner needs both a running load and no rows, so loading a further page does not replace
  // the rows above it. On Exams `shownList` falls back to activities, which has no effect because
  // `examsContent` fills the slot there.
  const emptyLine =
    shownList.loading && shownList.rows.length === 0 ? (
      <ActivityIndicator style={styles.firstPage} color={colors.qoraBlue} testID="first-page-busy" />
    ) : (
      <Text style={styles.noResults}>{strings(segment === 2 ? 'enrollment.noEcou' : 'enrollment.noAct')}</Text>
    );

  // The footer key is added on Exams only, as an explicit null; on the other segments it is
  // absent. `handled` lets a tap on a button work while the keyboard is open instead of merely
  // closing it, and a throttle of 16 ms gives `onScroll` about one event per frame.
  return (
    <View style={styles.screen}>
      <ActivityList
        activities={rows as unknown as CardRow[]}
        onItemSelect={openDetail}
        isEcourse={segment === 2}
        listProps={{
          ListHeaderComponent: header,
          ListEmptyComponent: segment === 1 ? examsContent : emptyLine,
          ...(segment === 1 ? { ListFooterComponent: null } : {}),
          onScroll,
          scrollEventThrottle: 16,
          keyboardShouldPersistTaps: 'handled',
          refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
        }}
      />
    </View>
  );
}

/**
 * The spacer and the search field both take the free width, so the icons stay at the right edge
 * when the field opens or closes. The exam cards carry shadow values for iOS and `elevation` for
 * Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The picture covers the header only: without clipping, the browser draws it at its own height,
  // over the search row and the segment bar.
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, paddingBottom: 18, overflow: 'hidden' },
  headerTexts: { flex: 1 },
  date: { fontFamily: colors.regularFont, fontSize: 14, color: colors.white },
  title: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 28, color: colors.white, marginTop: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10, gap: 14 },
  searchSpacer: { flex: 1 },
  searchField: {
    flex: 1,
    // Lets the field shrink below the browser's own width of a text input, so it stays in the row.
    minWidth: 0,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.paleGray,
    borderRadius: 18,
    fontFamily: colors.regularFont,
    fontSize: 15,
    color: colors.black,
  },
  rowIcon: { width: 26, height: 26 },
  segments: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.paleGray },
  segment: { flex: 1, alignItems: 'center', paddingTop: 10 },
  segmentText: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraBlue, paddingBottom: 8 },
  segmentMark: { alignSelf: 'stretch', height: 3, backgroundColor: colors.qoraRed, marginHorizontal: 16 },
  firstPage: { marginTop: 30 },
  noResults: { textAlign: 'center', color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, marginTop: 30 },
  exams: { paddingHorizontal: 16, paddingTop: 16 },
  instructions: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 14, lineHeight: 21, marginBottom: 16 },
  link: { textDecorationLine: 'underline' },
  examCard: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  examName: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 17, color: colors.qoraBlue },
  examsEnd: { height: 40 },
});
