import { onBackPress } from '@/platform/backButton';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { MemberProfile } from '@/profile/memberProfile';
import { readProfileRecord } from '@/profile/profileCalls';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { formLook } from '@/ui/formStyles';
import ScreenHeader from '@/ui/ScreenHeader';
import { showReadFailure } from '@/ui/useScreenLoad';
import type { MembershipAnswers } from './applicationRules';
import { applicationAlert } from './applicationAlerts';
import { readAnswersRecord, writeStep } from './membershipCalls';
import { stepStyles } from './stepStyles';
import { a11yState } from '@/ui/a11yState';

/** The refusal of the personal details and the review when a contact is missing. */
export const CONTACT_MISSING = 'Mobile number and primary email cannot be empty';

export interface StepFrameProps {
  navigation: ScreenNavigation;
  buttonText: string;
  onSubmit: () => void;
  /** The button does nothing while disabled (its record has not loaded) or busy (its request runs). */
  disabled?: boolean;
  busy?: boolean;
  buttonTestID: string;
  /** Cards show on the tinted page of the profile; forms on the white page of the other steps. */
  tinted?: boolean;
  children: ReactNode;
}

/**
 * A step of the membership application: the header, whose close (and the hardware back) leaves
 * the whole application, the step's content in a scrolling column and its button at the foot.
 */
export function StepFrame({ navigation, buttonText, onSubmit, disabled, busy, buttonTestID, tinted, children }: StepFrameProps) {
  const inert = Boolean(disabled) || Boolean(busy);
  return (
    <View style={[stepStyles.screen, tinted && styles.tinted]}>
      <ScreenHeader title={strings('navigationTitle.memApp')} navigation={navigation} popToTop />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <Pressable
          accessibilityRole="button"
          {...a11yState({ disabled: Boolean(disabled), busy: Boolean(busy) })}
          disabled={inert}
          onPress={onSubmit}
          style={[styles.button, disabled && styles.buttonDisabled]}
          testID={buttonTestID}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export interface FormFieldProps extends Pick<TextInputProps, 'multiline' | 'numberOfLines' | 'placeholder' | 'autoCorrect' | 'editable'> {
  label?: string;
  /** The text the field opens with; the field keeps what is typed from then on. */
  initial: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/**
 * A labelled text field that holds its own text: the form keeps a copy of what is typed without
 * drawing the screen again. A new `key` opens it on a new initial text.
 */
export function FormField({ label, initial, onChangeText, testID, multiline, numberOfLines, placeholder, autoCorrect, editable }: FormFieldProps) {
  return (
    <View style={styles.row}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label ?? placeholder}
        defaultValue={initial}
        onChangeText={onChangeText}
        multiline={multiline}
        numberOfLines={numberOfLines}
        placeholder={placeholder}
        autoCorrect={autoCorrect}
        editable={editable}
        style={[styles.input, editable === false && styles.readOnly, multiline && numberOfLines ? { minHeight: 22 * numberOfLines, textAlignVertical: 'top' } : null]}
        testID={testID}
      />
    </View>
  );
}

/** A heading of a step. */
export function StepHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** Runs `onBack` for the hardware back key while the screen is shown, before the header's handling. */
export function useStepBack(onBack: () => boolean): void {
  useEffect(() => {
    // Registered after the header's listener, so it runs first.
    const sub = onBackPress(onBack);
    return () => sub.remove();
  }, [onBack]);
}

/**
 * The member's record from the server, then the application's answers: a failed read of either
 * is shown and ends the sequence, so the answers are read only after the record has come. Nothing
 * is applied once `live` says the screen or its session has gone.
 */
export async function readProfileThenAnswers(
  generation: number,
  live: () => boolean,
  apply: { profile: (record: MemberProfile) => void; answers: (answers: MembershipAnswers) => void },
): Promise<void> {
  const profile = await readProfileRecord(generation);
  if (!live()) return;
  if (profile.kind !== 'data') {
    showReadFailure(profile, generation);
    return;
  }
  apply.profile(profile.data);
  const answers = await readAnswersRecord(generation);
  if (!live()) return;
  if (answers.kind === 'data') apply.answers(answers.data);
  else showReadFailure(answers, generation);
}

/**
 * Records the step on the server, then, while the screen is still shown and its session still
 * signed in, moves on (`next`); a failed write shows "Reception lost" and the screen stays.
 */
export async function recordStepThen(step: string, stillHere: () => boolean, next: () => void): Promise<void> {
  const generation = currentGeneration();
  try {
    await writeStep(step, generation);
  } catch {
    if (stillHere() && isCurrent(generation)) applicationAlert('receptionLost');
    return;
  }
  if (stillHere() && isCurrent(generation)) next();
}

export const answerStyles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: colors.qoraDarkBlue, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8, marginBottom: 8, backgroundColor: colors.white },
  chipChosen: { backgroundColor: colors.qoraDarkBlue },
  chipText: { fontFamily: colors.regularFont, fontSize: 14, color: colors.qoraDarkBlue },
  chipTextChosen: { color: colors.white },
  question: { fontFamily: colors.defaultFont, fontSize: 15, color: colors.qoraDarkBlue, marginVertical: 10 },
});

const styles = StyleSheet.create({
  tinted: { backgroundColor: colors.bgBlue },
  content: formLook.content,
  heading: { fontFamily: colors.defaultFont, fontSize: 20, color: colors.qoraBlue, marginBottom: 14 },
  row: { marginBottom: 14 },
  label: formLook.label,
  input: { ...formLook.box, ...formLook.boxText, paddingVertical: 8 },
  readOnly: { backgroundColor: colors.bgBlue, color: colors.qoraDarkBlue },
  button: { ...formLook.button, marginTop: 16 },
  buttonDisabled: { opacity: 0.5 },
  buttonText: formLook.buttonText,
});
