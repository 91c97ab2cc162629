/*
 * Lays out one activity record as a pass card. The rule helpers work out the badge, the time bar,
 * the footer text and whether the QR code or the venue fills the middle; the component arranges
 * their results. The language is read once and handed to both date helpers, so badge and time bar
 * agree. The finished body is returned bare or inside a pressable, depending on whether a press
 * handler was given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MyActivity } from '@/activities/activityRecords';
import { strings, globalLangOf } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { cardImages } from '@/activities/cardImages';
import PassQrCode from './PassQrCode';
import { venueText } from '@/activities/activityCardRules';
import { passBadge, passFooterKey, passShowsQrCode, passTimeBar } from './passRules';
import { useLanguage } from '@/ui/useLanguage';

/**
 * The member id may still be an empty string while it is being read; the card is drawn all the
 * same, with a blank square where the QR code will be.
 */
export interface PassCardProps {
  pass: MyActivity;
  /** The member id, the QR code's content. */
  memberId: string;
  /** A press on the card (the carousel brings it to the front); absent where the card takes no press. */
  onPress?: () => void;
}

/** One pass: date badge, time bar, category, name, then the member's QR code or the venue, and the instruction. */
export default function PassCard({ pass, memberId, onPress }: PassCardProps) {
  // Stays above the early return further down, because hooks have to run in the same order on
  // every render.
  const lang = globalLangOf(useLanguage());
  // Built from the start date alone, so an activity lasting several days shows its first day.
  const badge = passBadge(pass.activity_from_date, lang);
  // Chooses the middle part only. The footer instruction is picked from the same pass by its own
  // rule, so a change to one has to be matched in the other, or a card could ask for a QR code it
  // does not show.
  const qr = passShowsQrCode(pass);
  const body = (
    <View style={styles.card} testID={`pass-${pass.activity_id}`}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Image source={cardImages.dateBadge} style={styles.badgePicture} />
          <Text style={styles.badgeDay}>{badge.day}</Text>
          <Text style={styles.badgeMonth}>{badge.month}</Text>
        </View>
        <View style={styles.heading}>
          <View style={styles.timeBar}>
            <Text style={styles.timeText}>{passTimeBar(pass.activity_from_date, pass.activity_to_date, lang)}</Text>
          </View>
          <Text style={styles.category}>{`- ${pass.category} `}</Text>
          <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
            {pass.name}
          </Text>
        </View>
      </View>
      <View style={styles.middle}>
        {qr ? (
          <View testID="pass-qr" accessibilityLabel={memberId}>
            <PassQrCode value={memberId} />
          </View>
        ) : (
          <Text style={styles.venue} numberOfLines={3} ellipsizeMode="tail" testID="pass-venue">
            {venueText(pass.venue)}
          </Text>
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{` ${strings(passFooterKey(pass))} `}</Text>
      </View>
    </View>
  );
  // Without a handler the card is not wrapped, so it is not announced as a button that does
  // nothing.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/**
 * The badge picture is positioned absolutely and comes first in its box, so day and month are
 * drawn over it. The middle's minimum height of 125 covers the 105-point QR code plus 12 of bottom
 * padding (117), which keeps cards with a code and cards with a short venue equally tall.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 10,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', padding: 14 },
  badge: { width: 58, height: 58, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  badgePicture: { position: 'absolute', top: 0, left: 0, width: 58, height: 58, borderRadius: 8 },
  badgeDay: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 22 },
  badgeMonth: { color: colors.white, fontFamily: colors.regularFont, fontSize: 13 },
  heading: { flex: 1 },
  timeBar: { alignSelf: 'flex-start', backgroundColor: colors.qoraBlue, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  timeText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 13 },
  category: { color: colors.qoraLightBlue, fontFamily: colors.regularFont, fontSize: 13, marginTop: 6 },
  name: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 17, marginTop: 4 },
  middle: { alignItems: 'center', justifyContent: 'center', minHeight: 125, paddingHorizontal: 16, paddingBottom: 12 },
  venue: { color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 15, textAlign: 'center' },
  footer: { backgroundColor: colors.qoraDarkBlue, paddingVertical: 10, paddingHorizontal: 12 },
  footerText: { color: colors.white, fontFamily: colors.regularFont, fontSize: 13, textAlign: 'center' },
});
