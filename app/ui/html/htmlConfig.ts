import type { MixedStyleDeclaration } from 'react-native-render-html';
import { colors } from '@/ui/colors';

/**
 * The one way the app draws server HTML as native text and pictures: the regular face at 17
 * points, `strong` and `b` in the bold face, the HTML's own font families ignored, and pictures
 * no wider than the window less 60 points.
 */
export const HTML_FONT_SIZE = 17;
export const HTML_LINE_HEIGHT = 24;
/** Pictures stay this much narrower than the window. */
export const HTML_IMAGE_MARGIN = 60;

export const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: colors.regularFont,
  fontSize: HTML_FONT_SIZE,
  lineHeight: HTML_LINE_HEIGHT,
  color: colors.qoraDarkBlue,
};

export const htmlTagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  strong: { fontFamily: colors.defaultFont },
  b: { fontFamily: colors.defaultFont },
  a: { color: colors.qoraBlue },
  p: { marginTop: 0, marginBottom: 12 },
};

/** Style properties of the HTML itself that are not applied. */
export const htmlIgnoredStyles = ['fontFamily'] as const;

/** The faces the HTML may be drawn in. */
export const htmlSystemFonts = [colors.regularFont, colors.defaultFont];

/** The widest a picture may be drawn in a window of this width. */
export function htmlImageMaxWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - HTML_IMAGE_MARGIN);
}
