/*
 * Draws the password-reset form and sends what it has kept. Each keystroke goes through a rule
 * that receives the kept value and the new text and returns the value to keep; the result is
 * written to a ref, which the send reads, and to state, which colours the label. The button and
 * the e-mail field's submit key share one send, which turns a true or false answer into one of two
 * notices.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { acceptEmail, acceptUsername } from './resetPasswordRules';
import { postPasswordReset } from './signInCalls';
import { useIsMounted } from '@/ui/useScreenLoad';

/**
 * "Forgot Password": the member gives the user name and the primary e-mail address, and the
 * server e-mails instructions when they match. Each field keeps its last acceptable text (a
 * non-empty name; an address with "@" and "."), and that is what is sent, whatever the field
 * shows now. A failed request shows nothing: the member may simply press again.
 */
export default function ResetPasswordScreen({ navigation }: RouteScreenProps<'ResetPasswordScreen'>) {
  // Only the label's colour depends on this state: red while it is '', grey after that. The inputs
  // are given no value prop, so a text the rule turns down stays visible in the field.
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  // Lets the user name's "next" key move the focus on; it is null until the input is mounted,
  // hence the optional call there.
  const emailField = useRef<TextInput>(null);
  const isMounted = useIsMounted();
  // The kept values as the latest keystroke left them, for a send from the keyboard's submit key.
  const kept = useRef({ username: '', email: '' });

  // The kept value goes in first and the new text second; both are strings, so the compiler would
  // not notice a swap.
  function onUsername(text: string): void {
    kept.current.username = acceptUsername(kept.current.username, text);
    setUsername(kept.current.username);
  }

  function onEmail(text: string): void {
    kept.current.email = acceptEmail(kept.current.email, text);
    setEmail(kept.current.email);
  }

  // Both callers drop the promise with void, so a failed request has to be caught in here or it
  // would become an unhandled rejection. Empty values are not held back: with nothing typed, ''
  // and '' go out and the server's answer decides the notice.
  async function _changePassword(): Promise<void> {
    const { username: name, email: address } = kept.current;
    let sent: boolean;
    try {
      sent = await postPasswordReset(name, address);
    } catch {
      return;
    }
    // The answer can arrive after the member has closed the screen; without this check the notice
    // would appear over whatever is open by then.
    if (!isMounted()) return;
    // False is an answer from the server and gets the warning; a request that threw has already
    // returned above.
    const message = sent ? 'resetPassword.successMsg' : 'resetPassword.warning';
    notice(strings('notice'), strings(message), 'OK');
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.forgotPassword')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{strings('changePassword.text')}</Text>

        <Text style={[styles.label, { color: username !== '' ? '#aaa' : colors.qoraRed }]} testID="reset-username-label">
          {'* '}
          {strings('resetPassword.username')}
        </Text>
        <TextInput
          testID="reset-username"
          accessibilityLabel={strings('resetPassword.username')}
          style={styles.field}
          onChangeText={onUsername}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
        />

        <Text style={[styles.label, { color: email !== '' ? '#aaa' : colors.qoraRed }]} testID="reset-email-label">
          {'* '}
          {strings('resetPassword.email')}
        </Text>
        <TextInput
          ref={emailField}
          testID="reset-email"
          accessibilityLabel={strings('resetPassword.email')}
          style={styles.field}
          onChangeText={onEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="send"
          onSubmitEditing={() => void _changePassword()}
        />

        <Pressable
          testID="reset-button"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void _changePassword()}
        >
          <Text style={styles.buttonText}>{strings('changePassword.button')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The label style has no colour because the screen adds it inline from the kept value. The
 * button's radius of 24 is half its height of 48, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  instruction: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, lineHeight: 22, marginBottom: 20 },
  label: { fontFamily: colors.regularFont, fontSize: 14, marginTop: 16 },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGray,
    fontFamily: colors.regularFont,
    fontSize: 16,
    color: colors.black,
  },
  button: {
    marginTop: 36,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontWeight: 'bold', fontSize: 16 },
});
