import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigateByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { closeScreen } from '@/ui/ScreenHeader';
import { colors } from '@/ui/colors';
import { plainAlert } from '@/profile/editorParts';
import { StepFrame, StepHeading, useStepBack } from './applicationParts';
import { MEMBERSHIP_TERMS } from './termsText';
import { a11yState } from '@/ui/a11yState';

/** Shown when "Next" is pressed before the terms are accepted; English in both languages. */
export const TERMS_NOT_ACCEPTED = 'You need to accept Terms and Confirms before continuing to payment';

/** The terms and conditions of the institute's online services, accepted before the fee is confirmed. */
export default function MemAppTermsScreen({ navigation }: RouteScreenProps<'MemAppTermsScreen'>) {
  const [available, setAvailable] = useState(false);
  const { height } = useWindowDimensions();

  useStepBack(useCallback(() => closeScreen(navigation, true), [navigation]));

  const next = () => {
    if (available) navigateByName(navigation, 'ConfirmMembershipApp');
    else plainAlert(TERMS_NOT_ACCEPTED);
  };

  return (
    <StepFrame navigation={navigation} buttonText={strings('memApp.terms.button')} onSubmit={next} buttonTestID="terms-next">
      <StepHeading>{strings('memApp.terms.text')}</StepHeading>
      <ScrollView style={[styles.terms, { height: Math.max(height - 300, 120) }]} nestedScrollEnabled testID="terms-text">
        <Text style={styles.termsText}>{MEMBERSHIP_TERMS}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="checkbox"
        {...a11yState({ checked: available })}
        onPress={() => setAvailable((held) => !held)}
        style={styles.accept}
        testID="terms-accept"
      >
        <View style={styles.ring}>{available ? <View style={styles.dot} testID="terms-accepted-dot" /> : null}</View>
        <Text style={styles.acceptText}>{strings('memApp.terms.accept')}</Text>
      </Pressable>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  terms: { backgroundColor: colors.white, borderRadius: 8, padding: 12, flexGrow: 0 },
  termsText: { fontFamily: colors.regularFont, fontSize: 14, lineHeight: 20, color: colors.black },
  accept: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.qoraDarkBlue, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.qoraRed },
  acceptText: { flex: 1, fontFamily: colors.regularFont, fontSize: 15, color: colors.qoraDarkBlue },
});
