/*
 * Draws one activity row and handles its presses. The imported card rules decide what the row
 * shows and allows, while the component keeps the state between a press and its reply. The star
 * comes from the store's bookmark list, overlaid by a short-lived local change after a successful
 * toggle. Bookmark and withdrawal requests both go through one guard, and their replies are
 * dropped if the session has changed meanwhile. Afterwards a toggle reloads the store's list, and
 * an accepted withdrawal asks the calling screen to reload.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  canToggleBookmark,
  contactUsAddress,
  cornerAction,
  cpdText,
  dateBadge,
  isBookmarked,
  isEcourseForm,
  isHiddenInList,
  isRowDisabled,
  showsCategoryLine,
  showsVenueBlock,
  timeBarText,
  venueText,
  withdrawMessageKey,
  type CardRow,
  type ListFlags,
} from '@/activities/activityCardRules';
import { cardImages } from '@/activities/cardImages';
import { postBookmarkChange, postWithdrawal } from '@/activities/activityCalls';
import { sameId } from '@/activities/enrolmentRecords';
import { activityAction, type AppDispatch, type RootState } from '@/frame/store';
import { showDialog } from '@/platform/dialog';
import { openExternal } from '@/platform/linking';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings, globalLangOf } from '@/texts/strings';
import { apiAlert, notice } from '@/ui/alerts';
import { listRowBand, listRowBox } from '@/ui/cardStyles';
import { colors } from '@/ui/colors';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useLanguage } from '@/ui/useLanguage';
import { a11yState } from '@/ui/a11yState';

export interface ActivityCardProps extends ListFlags {
  activity: CardRow;
  /** Called with the row's record when the row is pressed (not for disabled rows). */
  onSelect?: (activity: CardRow) => void;
  /** Reload of the calling screen, run after a withdrawal. */
  update?: () => void;
}

/**
 * One shared array, so the selector returns the same reference while there is no list. A new `[]`
 * each time would look like a changed list, causing extra renders and ending the local star change
 * early.
 */
const EMPTY: unknown[] = [];

/**
 * Shown when the server refuses a bookmark change or a withdrawal. The texts are looked up at the
 * call, not when the module loads.
 */
function errorNotice(): void {
  notice(strings('notice'), strings('errorHappan'));
}

/** One activity row: date badge, time bar with its corner action, texts, tags, CPD and venue. */
function ActivityCard({ activity, onSelect, update, myActivities, isBookmark, isEcourse }: ActivityCardProps) {
  const flags: ListFlags = { myActivities, isBookmark, isEcourse };
  const dispatch = useDispatch<AppDispatch>();
  const bookmarkList = useSelector((s: RootState) => s.activityReducer?.bookmarkList ?? EMPTY);

  // The flag follows the store's list; a successful toggle flips it at once, until the list changes
  // or the card is given another row.
  const [flip, setFlip] = useState<{ list: unknown; id: unknown; value: boolean } | null>(null);
  const fromList = isBookmarked(bookmarkList, activity.activity_id);
  // The local change counts only for the same list object and the same row. Say list A lacks id 7
  // and the member adds it: the change is stored as A, 7, true and the star turns on. When the
  // reload brings list B, A no longer matches and B decides. If no new list arrives, the change
  // simply stays.
  const bookmarked =
    flip && flip.list === bookmarkList && sameId(flip.id, activity.activity_id) ? flip.value : fromList;
  // The list standing when a reply arrives: the flip holds until the list changes after it.
  const latestList = useRef(bookmarkList);
  // A toggle's closure keeps the list of the render it was pressed in. The ref lets the reply see
  // a list that arrived during the request; a change tied to the older list would be ignored at
  // once.
  useEffect(() => {
    latestList.current = bookmarkList;
  }, [bookmarkList]);

  // Bookmark and withdrawal share one guard: one request of the card at a time.
  const once = useExclusivePress();

  const language = useLanguage();

  // Must come after all the hooks. In the bookmark list a card goes from shown to hidden when its
  // star is removed, and an earlier return would change the number of hooks between renders, which
  // React does not allow.
  if (isHiddenInList(flags, bookmarked)) return null;

  const lang = globalLangOf(language);
  const ecourseForm = isEcourseForm(activity, flags);
  // Concerns only pressing the row itself. The corner action is chosen separately, so a row that
  // cannot be pressed may still offer its star.
  const disabled = isRowDisabled(activity);
  const corner = cornerAction(activity, flags);

  const toggleBookmark = async () => {
    // Checked before the guard, so a press that is not allowed does not occupy it.
    if (!canToggleBookmark(activity)) return;
    await once(async () => {
      // The star as it stood at the press decides the direction of the request, and the message
      // and the new value below follow from it.
      const wasBookmarked = bookmarked;
      // Taken before the request, to be compared with the generation when the reply arrives.
      const generation = currentGeneration();
      const outcome = await postBookmarkChange(!wasBookmarked, activity.activity_id);
      // After a change of session the reply belongs to the earlier one, so it must not show a
      // message, turn the star or start a reload.
      if (!isCurrent(generation)) return;
      if (outcome === 'success') {
        // Only adding is announced; a removal shows just in the star, or in the row disappearing
        // from the bookmark list.
        if (!wasBookmarked) notice(strings('alert.bookmarkT'), strings('alert.bookmarkC'));
        // Tied to the newest list, so the star turns now and gives way once the reload below
        // delivers another list.
        setFlip({ list: latestList.current, id: activity.activity_id, value: !wasBookmarked });
        // Not awaited, so the guarded work ends without the reload. A further press before the new
        // list arrives still goes the right way, since it starts from the locally changed star.
        dispatch(activityAction.getAllBookmark());
      } else if (outcome === 'refused') {
        // Other outcomes, such as a dropped connection, pass silently and leave the star as it
        // was.
        errorNotice();
      }
    });
  };

  // Unlike the star, every failure is reported here: a refusal with the general notice, anything
  // else as a connection problem. On success the row itself does not change; it is up to the
  // caller's `update` to fetch the new state.
  const withdraw = () =>
    once(async () => {
      const generation = currentGeneration();
      const outcome = await postWithdrawal(activity.act_app_id);
      if (!isCurrent(generation)) return;
      if (outcome === 'accepted') update?.();
      else if (outcome === 'refused') errorNotice();
      else apiAlert();
    });

  // Only asks. The guard is taken when "yes" is pressed, so an open dialog does not block the
  // card's other request. The dialog is not cancelable, so it must be answered with a button, and
  // "no" has no handler because there is nothing to undo.
  const confirmWithdrawal = () => {
    showDialog(
      strings('activity.confirmT'),
      strings(withdrawMessageKey(activity)),
      [
        { text: strings('activity.yes'), onPress: () => void withdraw() },
        { text: strings('activity.no'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // An eCourse row has no badge, and its time bar then uses the full width. A null from
  // `dateBadge` also leaves the badge out.
  const badge = ecourseForm ? null : dateBadge(activity.activity_from_date);
  // An empty result is replaced below by a spacer, which keeps the info icon at the right edge of
  // the block.
  const venue = venueText(activity.venue);
  const tags = activity.tags ?? [];

  // A row that cannot be pressed is drawn as plain content rather than as a disabled button: a
  // disabled ancestor would disable its corner action and venue link too (in the browser it takes
  // their pointer events, and screen readers read them as disabled).
  const Row = disabled ? View : Pressable;
  // A row without `onSelect` is still drawn as a button, but its press does nothing.
  const rowPress = disabled ? {} : { accessibilityRole: 'button' as const, onPress: () => onSelect?.(activity) };

  // The badge follows the time bar in the tree because later siblings are painted over earlier
  // ones, and it has to lie on top of the bar. The star, withdraw and venue controls sit inside
  // the row but take their own presses, so using them does not also select the row.
  return (
    <Row testID="activity-card" {...rowPress} style={styles.card}>
      <View style={[styles.timeBar, ecourseForm ? styles.timeBarFull : styles.timeBarBeside]}>
        <Text style={styles.timeText} testID="card-time">
          {timeBarText(activity, ecourseForm, lang)}
        </Text>
        {corner === 'bookmark' ? (
          <Pressable
            testID="bookmark-toggle"
            accessibilityRole="button"
            accessibilityLabel={strings('navigationTitle.bookmarks')}
            {...a11yState({ pressed: bookmarked })}
            hitSlop={8}
            onPress={() => void toggleBookmark()}
          >
            <Image
              source={bookmarked ? cardImages.bookmarked : cardImages.notBookmarked}
              style={styles.cornerIcon}
            />
          </Pressable>
        ) : null}
        {corner === 'withdrawn' ? <Text style={styles.timeText}>{strings('activity.withdrawn')}</Text> : null}
        {corner === 'withdraw' ? (
          <Pressable
            testID="withdraw"
            accessibilityRole="button"
            accessibilityLabel={strings('examPage.withdraw')}
            hitSlop={8}
            onPress={confirmWithdrawal}
          >
            <Image source={cardImages.withdraw} style={styles.cornerIcon} />
          </Pressable>
        ) : null}
      </View>
      {badge ? (
        <View style={styles.badge} testID="date-badge">
          <Image source={cardImages.dateBadge} style={styles.badgePicture} />
          <Text style={styles.badgeDay}>{badge.day}</Text>
          <Text style={styles.badgeMonth}>{badge.month}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        {showsCategoryLine(activity) ? (
          <View testID="category-line">
            <Text style={styles.category} numberOfLines={1}>
              {`- ${activity.category ?? ''}`}
            </Text>
            <Text style={styles.subcategory} numberOfLines={1} ellipsizeMode="tail">
              {activity.subcategory ?? ''}
            </Text>
          </View>
        ) : null}
        <Text style={styles.title}>{activity.name ?? ''}</Text>
        {activity.handbook ? (
          <Text style={styles.handbook} numberOfLines={1}>
            {activity.handbook}
          </Text>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, i) => (
              <Text key={`${tag}-${i}`} style={styles.tag}>
                {tag}
              </Text>
            ))}
          </View>
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.cpd} testID="card-cpd">
            {cpdText(activity.cpd)}
          </Text>
          <View style={styles.footerRight}>
            {activity.member ? <Text style={styles.members}>Members Only</Text> : null}
            {activity.wam ? <Image testID="wam" source={cardImages.wam} style={styles.wam} /> : null}
          </View>
        </View>
        {showsVenueBlock(activity) ? (
          <View style={styles.venueBlock} testID="venue-block">
            {venue ? (
              <Text style={styles.venue} numberOfLines={3} ellipsizeMode="tail">
                {`${strings('examPage.venue')}: ${venue}`}
              </Text>
            ) : (
              <View style={styles.venueSpacer} />
            )}
            {activity.show_venue_link ? (
              <Pressable
                testID="venue-info"
                accessibilityRole="link"
                accessibilityLabel={strings('examPage.venue')}
                hitSlop={8}
                onPress={() => void openExternal(contactUsAddress(urls.config.contactUs, lang))}
              >
                <Image source={cardImages.venueInfo} style={styles.infoIcon} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * Skips a render when every prop is the same reference, which matters in long lists. A row's
 * record must therefore be replaced rather than changed in place, and callers gain from passing
 * stable callbacks. Changes from the card's own hooks still redraw it.
 */
export default memo(ActivityCard);

/**
 * Side of the square date badge, shared with the inset of the bar's text. The badge spans 6 to 64
 * from the card's left edge and the text is inset by 58 + 14 = 72, which leaves a gap of 8 when
 * the bar starts at that edge.
 */
const BADGE = 58;

/**
 * In `timeBar` the order matters: `minHeight` and `paddingRight` follow the shared band style and
 * so override it, while the properties before the spread would give way to it.
 */
const styles = StyleSheet.create({
  card: listRowBox,
  timeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...listRowBand,
    minHeight: 34,
    paddingRight: 10,
  },
  timeBarBeside: { paddingLeft: BADGE + 14 },
  timeBarFull: { paddingLeft: 12 },
  timeText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 14 },
  cornerIcon: { width: 22, height: 22 },
  badge: {
    position: 'absolute',
    top: -10,
    left: 6,
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { position: 'absolute', top: 0, left: 0, width: BADGE, height: BADGE },
  badgeDay: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 22, lineHeight: 24 },
  badgeMonth: { color: colors.white, fontFamily: colors.regularFont, fontSize: 12 },
  body: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 10 },
  category: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 13 },
  subcategory: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 13, marginBottom: 4 },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 17 },
  handbook: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 13, marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    color: colors.qoraLightBlue,
    borderColor: colors.qoraLightBlue,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    marginBottom: 4,
    fontSize: 12,
    fontFamily: colors.regularFont,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  cpd: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 13, flexShrink: 1 },
  footerRight: { flexDirection: 'row', alignItems: 'center' },
  members: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 13, marginLeft: 8 },
  wam: { width: 26, height: 26, marginLeft: 8 },
  venueBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.paleGray,
  },
  venue: { flex: 1, color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 13 },
  venueSpacer: { flex: 1 },
  infoIcon: { width: 20, height: 20, marginLeft: 8 },
});
