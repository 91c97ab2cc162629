/*
 * Asks the member to confirm a withdrawal, showing a notice in HTML above a "Yes" and a "No"
 * button. It holds no state or timer: the parent mounts it to open it, counts `secondsLeft` down
 * through new props, and removes it after an answer.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import HtmlContent from '@/ui/html/HtmlContent';
import { openExternal } from '@/platform/linking';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { yesLabel, type WithdrawVariant } from './examCardRules';
import { a11yState } from '@/ui/a11yState';

export interface WithdrawDialogProps {
  /**
   * Only chooses the title here; the matching notice has to be passed in `html` by the parent.
   */
  variant: WithdrawVariant;
  html: string;
  secondsLeft: number;
  onYes: () => void;
  onNo: () => void;
}

const htmlStyle = { fontFamily: colors.regularFont, fontSize: 15, color: '#333' } as const;

/** The withdrawal question of an examination enrolment, with "Yes" held back for ten seconds. */
export default function WithdrawDialog({ variant, html, secondsLeft, onYes, onNo }: WithdrawDialogProps) {
  // Zero or below enables "Yes", so a count that overshoots to -1 does not lock it again. With 3
  // left the button is dimmed and has no handler.
  const enabled = secondsLeft <= 0;
  // The system's back request counts as "No". The backdrop is a plain View, so a tap beside the
  // box answers nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onNo}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="withdraw-dialog">
          <Text style={styles.title} accessibilityRole="header">
            {strings(variant === 'feeWaived' ? 'activity.confirmFreeT' : 'activity.confirmT')}
          </Text>
          <View style={styles.text}>
            <HtmlContent html={html} onLinkPress={(href) => void openExternal(href)} baseStyle={htmlStyle} contentWidth={260} />
          </View>
          <View style={styles.rule} />
          <Pressable
            testID="withdraw-yes"
            accessibilityRole="button"
            {...a11yState({ disabled: !enabled })}
            onPress={enabled ? onYes : undefined}
            style={styles.button}
          >
            <Text style={[styles.yes, !enabled && styles.waiting]}>{yesLabel(strings('activity.yes'), secondsLeft)}</Text>
          </Pressable>
          <Pressable testID="withdraw-no" accessibilityRole="button" onPress={onNo} style={styles.button}>
            <Text style={styles.no}>{strings('activity.no')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 300 wide and the text has 20 of padding on both sides, which leaves the 260 given to
 * the HTML as `contentWidth`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: colors.white, borderRadius: 10, paddingTop: 18, overflow: 'hidden' },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 17, textAlign: 'center', paddingHorizontal: 20 },
  text: { paddingHorizontal: 20, paddingVertical: 12 },
  rule: { height: 1, backgroundColor: colors.paleGray },
  button: { paddingVertical: 12, alignItems: 'center' },
  yes: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 16 },
  waiting: { opacity: 0.4 },
  no: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
});
