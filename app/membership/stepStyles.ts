import { StyleSheet } from 'react-native';
import { colors } from '@/ui/colors';

/** The page of an application step: a white screen, its padded content, the lead line, a question and its row of answers. */
export const stepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  lead: { fontFamily: colors.regularFont, fontSize: 16, color: colors.qoraDarkBlue, marginBottom: 20 },
  question: { fontFamily: colors.defaultFont, fontSize: 18, color: colors.qoraDarkBlue, marginVertical: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
