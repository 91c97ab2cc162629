import type { TextStyle, ViewStyle } from 'react-native';
import { colors } from './colors';

/**
 * The looks the app's forms share, to spread into a screen's own styles: the small label over a
 * field, the white bordered box of a field or a picker and the text in it, the round button and
 * its text, and the padded column a form scrolls in. What a form draws differently (its row
 * spacing, the button's distance from the fields) stays with the form.
 */
export const formLook = {
  label: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 15, color: colors.qoraBlue, marginBottom: 6 },
  /** A field and its label, as the editors and the pickers space them. */
  row: { marginBottom: 16 },
  box: { minHeight: 44, paddingHorizontal: 12, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black, borderRadius: 4 },
  boxText: { fontFamily: colors.regularFont, fontSize: 15, color: colors.black },
  button: { backgroundColor: colors.qoraBlue, borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
  content: { padding: 20, paddingBottom: 60 },
} as const satisfies Record<string, ViewStyle | TextStyle>;
