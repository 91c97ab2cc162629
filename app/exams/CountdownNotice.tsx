import { useEffect, useState } from 'react';
import { Button, Modal, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { countdownLabel } from './examRules';

export const COUNTDOWN_SECONDS = 10;

export interface NoticeButton {
  label: string;
  /** Disabled, with the seconds left in brackets, until the countdown ends. */
  confirming?: boolean;
  onPress: () => void;
}

export interface CountdownNoticeProps {
  visible: boolean;
  /**
   * Changes with every opening: a new opening starts the count again at 10 and clears any timer
   * still running, so one notice never runs two timers.
   */
  openKey: number;
  title: string;
  message?: string;
  buttons: NoticeButton[];
  /** False: no count, nothing disabled (a plain notice). */
  countdown?: boolean;
  /** The Android back button: only closes the notice. */
  onRequestClose: () => void;
}

/**
 * A modal notice whose confirming buttons unlock 10 seconds after it opens; until then each
 * reads "Label (n)", from (10) down to (1). Closing it stops the timer.
 */
export default function CountdownNotice({ visible, openKey, title, message, buttons, countdown = true, onRequestClose }: CountdownNoticeProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      {/* A new body for every opening: its count starts at 10 and its one timer with it. */}
      {visible ? <NoticeBody key={openKey} title={title} message={message} buttons={buttons} countdown={countdown} /> : null}
    </Modal>
  );
}

function NoticeBody({ title, message, buttons, countdown }: Pick<CountdownNoticeProps, 'title' | 'message' | 'buttons' | 'countdown'>) {
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const [ended, setEnded] = useState(!countdown);

  useEffect(() => {
    if (!countdown) return undefined;
    let left = COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        clearInterval(timer);
        setEnded(true);
      } else {
        setCount(left);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown]);

  return (
    <View style={styles.backdrop}>
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : <View style={styles.gap} />}
        <View style={styles.line} />
        {buttons.map((button) => {
          const locked = Boolean(button.confirming) && !ended;
          return (
            <View key={button.label} style={styles.button}>
              <Button
                title={button.confirming ? countdownLabel(button.label, count, ended) : button.label}
                disabled={locked}
                onPress={button.onPress}
                color={colors.qoraBlue}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, padding: 20, borderRadius: 10, backgroundColor: colors.white },
  title: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraDarkBlue },
  message: { fontFamily: colors.regularFont, fontSize: 16, color: colors.qoraDarkBlue, marginTop: 12, marginBottom: 20 },
  gap: { height: 20 },
  line: { height: 1, backgroundColor: colors.paleGray, marginBottom: 8 },
  button: { marginTop: 6 },
});
