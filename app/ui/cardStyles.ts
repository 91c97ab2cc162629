import { Platform, StyleSheet } from 'react-native';
import { colors } from './colors';

/** Height of a news card's category tag on this platform; the slant at its end is as high. */
export const CATEGORY_TAG_HEIGHT = Platform.OS === 'ios' ? 22 : 25;

/**
 * Styles of the news card: the card box (`news`), its title (`fullName`), and the category tag
 * (`categoryText`, a dark blue box as wide as its text) followed in the same row (`category`)
 * by `triangleCorner`, a zero-size box whose transparent right border and dark blue top border
 * draw a right triangle, so that the tag ends in a slant.
 */
export const cardStyles = StyleSheet.create({
  news: { height: 100, width: '100%' },
  category: { flexDirection: 'row', alignItems: 'flex-start' },
  categoryText: {
    alignSelf: 'flex-start',
    backgroundColor: colors.qoraDarkBlue,
    color: colors.white,
    fontSize: 12,
    height: CATEGORY_TAG_HEIGHT,
    lineHeight: CATEGORY_TAG_HEIGHT,
    paddingHorizontal: 6,
  },
  triangleCorner: {
    width: 0,
    height: 0,
    backgroundColor: colors.backgroundTrans,
    borderStyle: 'solid',
    borderRightWidth: 10,
    borderRightColor: colors.backgroundTrans,
    borderTopWidth: CATEGORY_TAG_HEIGHT,
    borderTopColor: colors.qoraDarkBlue,
  },
  fullName: { fontSize: 18, fontFamily: colors.defaultFont, color: colors.qoraDarkBlue },
});

/** The white, shadowed box of a row of an activity list (activity and examination cards). */
export const listRowBox = {
  marginHorizontal: 15,
  marginTop: 22,
  backgroundColor: colors.white,
  borderRadius: 8,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** The blue band along the top of a list row, with rounded top corners. */
export const listRowBand = {
  backgroundColor: colors.qoraBlue,
  borderTopLeftRadius: 8,
  borderTopRightRadius: 8,
} as const;

export default cardStyles;
