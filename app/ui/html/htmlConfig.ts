import { Platform } from 'react-native';
import { colors } from '@/ui/colors';

/**
 * The one look of server HTML (overviews, section bodies, notices, articles): the app's regular
 * face at 17 points in dark grey, line height 22 on iOS and 30 on Android, the HTML's own font
 * families ignored, and images at most the window width less 60.
 */
export const HTML_FONT_SIZE = 17;
export const HTML_LINE_HEIGHT = Platform.OS === 'ios' ? 22 : 30;
export const HTML_TEXT_COLOR = '#444';

export const htmlBaseStyle = {
  fontFamily: colors.regularFont,
  fontSize: HTML_FONT_SIZE,
  lineHeight: HTML_LINE_HEIGHT,
  color: HTML_TEXT_COLOR,
} as const;

/** The faces the renderer may use; every other family named by the HTML is dropped. */
export const htmlSystemFonts = [colors.regularFont, colors.defaultFont];

/** The HTML's own font families never apply. */
export const htmlIgnoredStyles = ['fontFamily'] as const;

/** The widest an image may be drawn: the window width less 60. */
export function htmlImageMaxWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - 60);
}
