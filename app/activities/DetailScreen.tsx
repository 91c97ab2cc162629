/*
 * Renders one activity from two sources: the record passed in the route, which supplies the title,
 * dates and enrolment status at once, and the fuller detail that the useActivityDetail hook loads
 * by id. Until that detail is there, the calendar and share presses do nothing and the text
 * sections are given empty strings. Enrolment status picks the single action button: add to cart,
 * launch, or none. Work that can outlast the screen (the waits before the cart, the launch, the
 * scroll timer) is either checked against isMounted or cancelled on unmount.
 */
import { onBackPress } from '@/platform/backButton';
import { MaterialIcons } from '@/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { closeByPress, navigateByName } from '@/frame/navigation/openByName';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import { addEventWithDialog } from '@/platform/calendar';
import { shareContent } from '@/platform/share';
import { strings } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import AccordionSection from '@/ui/AccordionSection';
import ActionButton from './ActionButton';
import { hongKongToUtc } from './calendarTime';
import { whenCartSettled } from '@/cart/cartStore';
import DetailHeader from './DetailHeader';
import DetailHtml from './DetailHtml';
import DetailsBlock from './DetailsBlock';
import { dateLineDate, dateLineTimes, instructorsHtml, programmeHtml, type DetailLanguage } from './detailText';
import { hasOnlineLaunch, launchActivity } from './launchActivity';
import { useActivityDetail } from './useActivityDetail';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useIsMounted } from '@/ui/useScreenLoad';
import { useLanguage } from '@/ui/useLanguage';

/**
 * One value per accordion section. The state holds a single Section or null, so two sections can't
 * be open at once.
 */
type Section = 'content' | 'who' | 'speaker' | 'course' | 'wam';

/**
 * The scroll waits this long after a press, which gives the section time to change height;
 * scrolling at once would aim for the end of the old layout.
 */
const SCROLL_DELAY_MS = 200;

/** One training activity in full, with its enrolment status, calendar, sharing and launch. */
export default function DetailScreen({ navigation, route }: RouteScreenProps<'DetailScreen'>) {
  const activity = route.params.activity;
  const lang: DetailLanguage = useLanguage();
  const cartNo = useSelector((state: RootState) => state.activityReducer.cartNo);
  const { detail, loadFailed, fee, status, addToCart, whenAddSettled } = useActivityDetail(activity.activity_id);
  const [openSection, setOpenSection] = useState<Section | null>(null);
  const [subjectsExpanded, setSubjectsExpanded] = useState(false);
  const [launching, setLaunching] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because both a later press and the unmount cleanup must reach the pending timer,
  // and changing it needs no new render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useIsMounted();
  const launchOnce = useExclusivePress();

  // The cleanup drops the back subscription, so a back press after unmounting no longer calls
  // goBack from here. It also cancels a scroll that is still waiting.
  useEffect(() => {
    const sub = onBackPress(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      sub.remove();
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [navigation]);

  const openCart = useCallback(async () => {
    // The cart screen opens only after an add under way, its request and its writes, has finished.
    await whenAddSettled();
    await whenCartSettled();
    // Read after both waits, since the user may have gone back meanwhile; without the check, the
    // cart would open on top of whatever screen they are on by then.
    if (isMounted()) navigateByName(navigation, 'Checkout');
  }, [navigation, whenAddSettled, isMounted]);

  // Every DetailHtml below receives this same function. Its identity changes only with navigation,
  // so opening a section doesn't hand the HTML blocks a new handler.
  const onLink = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  /** Closes every section, then opens the pressed one unless it was the open one. */
  const toggle = (section: Section) => {
    // Taken from the state of the current render, before the updates below. With 'who' open,
    // pressing 'who' ends at null, while pressing 'content' ends at 'content'. React batches the
    // two updates, so the last one decides and no closed state is drawn in between.
    const wasOpen = openSection === section;
    setOpenSection(null);
    if (!wasOpen) setOpenSection(section);
    // A second press within the delay replaces the first timer, so quick presses lead to one
    // scroll. The scroll follows closing as well as opening.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  };

  const addToCalendar = () => {
    if (!detail) return;
    // The activity times are converted from Hong Kong time to UTC, so the calendar entry marks the
    // right moment whatever time zone the device uses.
    const startDate = hongKongToUtc(detail.activity_from_date);
    const endDate = hongKongToUtc(detail.activity_to_date);
    // Both ends must be readable. If either is missing, no event is offered and only a warning is
    // logged.
    if (!startDate || !endDate) {
      console.warn('The activity has no readable start and end for the calendar.');
      return;
    }
    addEventWithDialog({ title: detail.name ?? '', startDate, endDate }).catch((error: unknown) =>
      console.warn('The calendar did not take the event.', error instanceof Error ? error.message : error),
    );
  };

  const share = () => {
    if (!detail) return;
    // The name goes into the message and the link is passed separately; the message ends with two
    // line breaks, which keep the text apart from a link appended after it.
    shareContent({
      title: strings('detail.shareTitle'),
      message: `${strings('detail.shareContent')}${detail.name ?? ''}\n\n`,
      url: detail.url,
    })
      .then((outcome) => {
        // Where there is no share sheet (a browser without one) the text was copied: say so.
        if (outcome === 'copied') notice(strings('notice'), strings('detail.shareCopied'));
        console.log(`Share: ${outcome}`);
      })
      .catch((error: unknown) => console.log('Share failed.', error instanceof Error ? error.message : error));
  };

  const launch = () => {
    void launchOnce(() =>
      launchActivity(activity, navigation, (busy) => {
        // launchActivity reports its progress through this callback, possibly after the user has
        // left, so the busy flag is set only while the screen is mounted.
        if (isMounted()) setLaunching(busy);
      }),
    );
  };

  const enrollStatus = activity.enroll_status;
  // Missing fields become empty strings, which makes "not loaded" and "loaded but empty" look
  // alike here. The render tells them apart with detail === null: content and who keep their
  // headings until the detail arrives, then disappear if empty. Instructors and programme appear
  // only once there is something to show.
  const content = detail?.content ?? '';
  const who = detail?.who_attend ?? '';
  const hasInstructors = (detail?.instructor_name ?? []).length > 0;
  const programme = detail ? programmeHtml(detail) : '';

  let actionButton = null;
  // The status is compared as exact text. Any value other than these two, including a missing one,
  // leads to the add-to-cart button.
  if (enrollStatus !== 'Enrolled' && enrollStatus !== 'Enrolled eCourse') {
    // The status button shows a busy indicator until the status is known; once added it is dimmed.
    // A record that failed to load ends the busy indicator and leaves the button inert.
    const statusText = status.textKey ? strings(status.textKey) : '';
    actionButton = (
      <ActionButton
        label={statusText}
        busy={statusText === '' && !loadFailed}
        disabled={status.added || loadFailed}
        testID="status-button"
        onPress={() => void addToCart()}
      />
    );
  } else if (enrollStatus === 'Enrolled eCourse') {
    actionButton = <ActionButton label={strings('detailPage.studyCourse')} busy={launching} onPress={launch} />;
  } else if (hasOnlineLaunch(activity)) {
    // Reached only for 'Enrolled'. Without an online launch, actionButton stays null and no button
    // is drawn.
    actionButton = <ActionButton label={strings('detailPage.studyWebex')} busy={launching} onPress={launch} />;
  }

  return (
    <View style={styles.screen}>
      <DetailHeader cartCount={cartNo} onBack={() => closeByPress(navigation)} onCart={() => pressOnce(() => void openCart())} />
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <View style={styles.dateRow}>
          <Text style={styles.date}>{[dateLineDate(activity, lang), dateLineTimes(activity, lang)].filter(Boolean).join(' ')}</Text>
          <Pressable accessibilityRole="button" onPress={addToCalendar} hitSlop={8}>
            <Text style={styles.link}>{strings('detail.addCal')}</Text>
          </Pressable>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {activity.name}
        </Text>
        {actionButton}
        <Pressable accessibilityRole="button" onPress={share} style={styles.shareRow} hitSlop={8}>
          <Text style={styles.link}>{strings('detail.share')}</Text>
          <MaterialIcons name="share" size={20} color={colors.qoraBlue} style={styles.shareIcon} />
        </Pressable>

        <Text style={styles.heading}>{strings('detail.overview')}</Text>
        <DetailHtml html={detail?.overview ?? ''} onLinkPress={onLink} />

        {detail === null || content !== '' ? (
          <AccordionSection title={strings('detail.content')} open={openSection === 'content'} onToggle={() => toggle('content')}>
            <DetailHtml html={content} onLinkPress={onLink} />
          </AccordionSection>
        ) : null}
        {detail === null || who !== '' ? (
          <AccordionSection title={strings('detail.who')} open={openSection === 'who'} onToggle={() => toggle('who')}>
            <DetailHtml html={who} onLinkPress={onLink} />
          </AccordionSection>
        ) : null}
        {hasInstructors && detail ? (
          <AccordionSection title={strings('detail.speaker')} open={openSection === 'speaker'} onToggle={() => toggle('speaker')}>
            <DetailHtml html={instructorsHtml(detail)} onLinkPress={onLink} />
          </AccordionSection>
        ) : null}
        <AccordionSection title={strings('detail.course')} open={openSection === 'course'} onToggle={() => toggle('course')}>
          <DetailsBlock
            detail={detail}
            enrollStatus={enrollStatus}
            lang={lang}
            chosenFeeId={fee.feeId}
            subjectsExpanded={subjectsExpanded}
            onToggleSubjects={() => setSubjectsExpanded((v) => !v)}
          />
        </AccordionSection>
        {programme !== '' ? (
          <AccordionSection title={strings('detail.wam')} open={openSection === 'wam'} onToggle={() => toggle('wam')}>
            <DetailHtml html={programme} onLinkPress={onLink} />
          </AccordionSection>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The date takes the free width through flex: 1, so a long date line wraps instead of pushing the
 * calendar link off the row.
 */
const styles = StyleSheet.create({
  // Fills the card exactly: in the browser a card may grow with its content, which would leave
  // the scroll view unbounded and the lower sections out of reach.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8, minHeight: 24 },
  date: { flex: 1, color: colors.gray, fontFamily: colors.regularFont, fontSize: 15 },
  link: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 15 },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 22, marginTop: 8 },
  shareRow: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginBottom: 8 },
  shareIcon: { marginLeft: 6 },
  heading: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 18, marginTop: 8 },
});
