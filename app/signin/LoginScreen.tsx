import { MaterialIcons } from '@/ui/icons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { config } from '@/config';
import { globals } from '@/frame/globals';
import { openOnTop } from '@/frame/navigation/openByName';
import { navigatorHasTakenOver } from '@/frame/navigation/rootSwitch';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { authenticate } from '@/platform/biometrics';
import { isAvailable as facebookAvailable } from '@/platform/facebook';
import { openExternal } from '@/platform/linking';
import { secureStore } from '@/platform/secureStore';
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS, SECURE_KEYS, saveIndID, switchAccount } from '@/services/session';
import { urls } from '@/services/urls';
import { greetingKey } from '@/texts/greetingKey';
import { strings, type TextKey } from '@/texts/strings';
import { accountAlert, apiAlert, loginAlert, notice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { KeyboardScroll } from '@/ui/KeyboardScroll';
import { getBottomInset } from '@/ui/insets';
import { initialsOf } from '@/texts/initialsOf';
import { postBiometricSignIn, postFacebookSignIn, postPasswordSignIn } from './signInCalls';
import type { LinkedOutcome, PasswordOutcome, SignInSession } from './signInReply';
import { readQuietly, readStoredFace, takeFaceReadAhead } from '@/services/storedFace';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useIsMounted } from '@/ui/useScreenLoad';
import { a11yState } from '@/ui/a11yState';

/** The biometric prompt's reason when signing in: a fixed English text. */
export const BIOMETRIC_SIGN_IN_REASON = 'Log in with Biometric';

/**
 * What a second sign-in screen needs to look the same as the first. The typed password is part of
 * it, so the form is kept in memory and not written to a store. `busy` and `focusing` are left
 * out, as they belong to the screen that is on display.
 */
interface LoginForm {
  username: string;
  password: string;
  fullName: string;
  initials: string;
  fullForm: boolean;
}

/**
 * The form as the member left it to open Reset Password from the sign-in screen that the start
 * draws. The navigator takes over to open Reset Password and draws a sign-in screen of its own
 * under it (see `StartNavigator`); that one starts from this form, so coming back finds it as it
 * was. Once the navigator is there, the sign-in screen stays under Reset Password and nothing is
 * handed over.
 */
let handedOver: LoginForm | null = null;

/**
 * Reading empties the variable, so a form is handed out once: a second call returns null, and that
 * screen starts from its stores.
 */
function takeHandedOverForm(): LoginForm | null {
  const form = handedOver;
  handedOver = null;
  return form;
}

/**
 * The title and the text follow the language, while the button stays "OK" in each of them.
 */
function showNotice(messageKey: TextKey): void {
  notice(strings('notice'), strings(messageKey), 'OK');
}

/**
 * The sign-in screen. A device that remembers a user name shows the returning member's face
 * (greeting with the stored full name, password only, biometric and Facebook sign-in, "Log Into
 * Another Account"); otherwise the full form. While a sign-in of any kind is under way, further
 * presses of the sign-in buttons do nothing.
 */
export default function LoginScreen({ navigation }: RouteScreenProps<'LoginScreen'>) {
  const [carried] = useState(takeHandedOverForm);
  // Read before the screen came (the start's sign-in screen): drawn whole at once.
  const [ahead] = useState(() => (carried ? null : takeFaceReadAhead()));
  const [loaded, setLoaded] = useState(carried !== null || ahead !== null);
  const [username, setUsername] = useState(carried?.username ?? ahead?.username ?? '');
  const [password, setPassword] = useState(carried?.password ?? '');
  const [fullName, setFullName] = useState(carried?.fullName ?? ahead?.fullName ?? '');
  const [initials, setInitials] = useState(carried?.initials ?? (ahead?.fullName ? initialsOf(ahead.fullName) : ''));
  const [fullForm, setFullForm] = useState(carried?.fullForm ?? (ahead !== null && ahead.username === null));
  const [busy, setBusy] = useState(false);
  const [focusing, setFocusing] = useState(false);
  // One sign-in (or account switch) at a time; a press while another runs is ignored.
  const exclusive = useExclusivePress();
  const isMounted = useIsMounted();
  const passwordField = useRef<TextInput>(null);

  // A form handed over is for the next sign-in screen drawn, and for no later one.
  useEffect(() => () => void takeHandedOverForm(), []);

  // The member's face, unless the start read it just before this screen came.
  useEffect(() => {
    if (ahead) return;
    (async () => {
      const face = await readStoredFace();
      if (!isMounted()) return;
      if (face.username !== null) setUsername(face.username);
      setFullForm(face.username === null);
      setFullName(face.fullName ?? '');
      if (face.fullName) setInitials(initialsOf(face.fullName));
      setBusy(false);
      setLoaded(true);
    })();
  }, [ahead, isMounted]);

  function open(session: SignInSession, typedUsername?: string): Promise<boolean> {
    return saveIndID(session.memberId, session.accessToken, session.refreshToken, {
      username: typedUsername,
      onMemberStored: () => {
        if (isMounted()) setBusy(false);
      },
    });
  }

  function warnEmptyPassword(): void {
    showNotice('loginScreen.inputPassword');
  }

  function _login(): Promise<void> {
    return exclusive(async () => {
      setBusy(true);
      const name = username;
      try {
        let outcome: PasswordOutcome;
        try {
          outcome = await postPasswordSignIn(name, password);
        } catch {
          apiAlert();
          return;
        }
        if (outcome.kind === 'signedIn') await open(outcome.session, fullForm ? name : undefined);
        else if (outcome.kind === 'locked') accountAlert();
        else if (outcome.kind === 'refused') loginAlert();
        else apiAlert();
      } finally {
        if (isMounted()) setBusy(false);
      }
    });
  }

  function onLoginPress(): void {
    if (password === '') warnEmptyPassword();
    else void _login();
  }

  /**
   * The steps that the biometric and Facebook sign-ins share, once their secret is at hand: the
   * stored member id and user name, the request `send` makes of them, and what its reply says: the member
   * stack, or the notice for a reply without a session (`notLinked` when the server says the
   * sign-in is not linked, else `failed`, also for a request that failed).
   */
  async function linkedSignIn(
    send: (memberId: string | null, storedName: string | null) => Promise<LinkedOutcome>,
    notices: { failed: TextKey; notLinked: TextKey },
  ): Promise<void> {
    const memberId = await readQuietly(() => plainStore.getItem(PLAIN_KEYS.ind_id));
    const storedName = await readQuietly(() => plainStore.getItem(PLAIN_KEYS.username));
    let outcome: LinkedOutcome;
    try {
      outcome = await send(memberId, storedName);
    } catch {
      showNotice(notices.failed);
      return;
    }
    if (outcome.kind === 'signedIn') await open(outcome.session);
    else showNotice(outcome.kind === 'notLinked' ? notices.notLinked : notices.failed);
  }

  function _bioLogin(): Promise<void> {
    return exclusive(async () => {
      const secret = await readQuietly(() => secureStore.getItem(SECURE_KEYS.bioToken));
      if (!secret) {
        showNotice('loginScreen.biometricNotSetupMsg');
        return;
      }
      const check = await authenticate(BIOMETRIC_SIGN_IN_REASON);
      if (!check.success) {
        showNotice('loginScreen.biometricLoginFailMsg');
        return;
      }
      await linkedSignIn((memberId, storedName) => postBiometricSignIn(memberId, secret, storedName), {
        failed: 'loginScreen.biometricNotSetupMsg',
        notLinked: 'loginScreen.biometricNotSetupMsg',
      });
    });
  }

  function _facebookLogin(): Promise<void> {
    return exclusive(async () => {
      // A build without Facebook sign-in (the browser, or no Facebook app id) reports it as not set up.
      const fbToken = facebookAvailable() ? await readQuietly(() => secureStore.getItem(SECURE_KEYS.fbToken)) : null;
      if (!fbToken) {
        showNotice('loginScreen.fbNotSetupMsg');
        return;
      }
      await linkedSignIn((memberId, storedName) => postFacebookSignIn(storedName, memberId, fbToken), {
        failed: 'loginScreen.fbNotSetupMsg',
        notLinked: 'login.noFB',
      });
    });
  }

  function logIntoAnotherAccount(): Promise<void> {
    return exclusive(async () => {
      await switchAccount();
      if (!isMounted()) return;
      setUsername('');
      setPassword('');
      setFullName('');
      setInitials('');
      setFullForm(true);
    });
  }

  function openPrivacy(): void {
    const segment = globals.get('lang') === 'strings' ? 'en' : 'hk';
    void openExternal(`${config.siteBase}${segment}/privacy-policy/`);
  }

  const focusHandlers = { onFocus: () => setFocusing(true), onBlur: () => setFocusing(false) };

  if (!loaded) return <View style={styles.screen} />;

  return (
    <KeyboardDismissArea style={styles.screen}>
      <KeyboardScroll style={styles.flex} contentContainerStyle={styles.content}>
          <Text style={styles.greeting} accessibilityRole="header">
            {strings(greetingKey())}
          </Text>
          <Text style={styles.name} numberOfLines={2}>
            {fullForm ? strings('login.welcome') : fullName}
          </Text>

          {!fullForm ? (
            <View style={styles.avatar} testID="login-avatar">
              <Text style={styles.avatarText}>{initials}</Text>
            </View>
          ) : null}

          {/* The fields show no hint text; screen readers and browser tests find them by their labels. */}
          {fullForm ? (
            <TextInput
              testID="login-username"
              accessibilityLabel={strings('resetPassword.username')}
              style={styles.field}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              {...focusHandlers}
            />
          ) : null}

          <TextInput
            ref={passwordField}
            testID="login-password"
            accessibilityLabel={strings('loginScreen.inputPassword')}
            style={styles.field}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => {
              if (password === '') warnEmptyPassword();
            }}
            {...focusHandlers}
          />

          <Pressable
            testID="login-button"
            accessibilityRole="button"
            accessibilityLabel={strings('login.login')}
            {...a11yState({ busy })}
            style={styles.button}
            onPress={onLoginPress}
          >
            {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.buttonText}>{strings('login.login')}</Text>}
          </Pressable>

          {!fullForm ? (
            <View style={styles.social}>
              <Text style={styles.socialText}>{strings('login.social')}</Text>
              <View style={styles.socialRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={strings('social.noBio')}
                  style={styles.socialButton}
                  onPress={() => void _bioLogin()}
                >
                  <MaterialIcons name="fingerprint" size={34} color={colors.qoraBlue} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={strings('social.noFb')}
                  style={styles.socialButton}
                  onPress={() => void _facebookLogin()}
                >
                  <MaterialIcons name="facebook" size={34} color={colors.qoraBlue} />
                </Pressable>
              </View>
            </View>
          ) : null}

          <View style={styles.linkRow}>
            <Text style={styles.plain}>{strings('login.forget')}</Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() =>
                pressOnce(() => {
                  if (!navigatorHasTakenOver()) handedOver = { username, password, fullName, initials, fullForm };
                  openOnTop(navigation, 'ResetPassword');
                })
              }
            >
              {strings('login.reset')}
            </Text>
          </View>

          {fullForm ? (
            <Text style={[styles.link, styles.linkLine]} accessibilityRole="link" onPress={() => void openExternal(urls.config.registerLink)}>
              {strings('signup')}
            </Text>
          ) : null}

          <Text style={[styles.link, styles.linkLine]} accessibilityRole="link" onPress={openPrivacy}>
            {strings('help.privacy')}
          </Text>
      </KeyboardScroll>

      {!fullForm && !focusing ? (
        <View style={[styles.bottomBar, { height: getBottomInset() + 30 }]}>
          <Text style={styles.plain}>
            {strings('login.notyou')}
            <Text style={styles.link} accessibilityRole="link" onPress={() => void logIntoAnotherAccount()}>
              {strings('login.another')}
            </Text>
          </Text>
        </View>
      ) : null}
    </KeyboardDismissArea>
  );
}

/**
 * Some numbers depend on each other: the avatar's radius of 43 is half its 86 and makes it a
 * circle, and the button's 24 is half its 48 and rounds its ends. The bottom bar lies over the
 * scrolling content and gets its height while drawing, the bottom inset plus 30; `paddingBottom`
 * of `content` leaves room beneath the last link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingTop: 90, paddingBottom: 60 },
  greeting: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 28, color: colors.qoraBlue },
  name: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 22, color: colors.qoraDarkBlue, marginTop: 8 },
  avatar: {
    alignSelf: 'center',
    width: 86,
    height: 86,
    borderRadius: 43,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  avatarText: { color: colors.white, fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 30 },
  field: {
    marginTop: 24,
    height: 46,
    borderBottomWidth: 1,
    borderBottomColor: colors.qoraBlue,
    fontFamily: colors.regularFont,
    fontSize: 16,
    color: colors.black,
  },
  button: {
    marginTop: 32,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 16 },
  social: { marginTop: 28, alignItems: 'center' },
  socialText: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 14 },
  socialRow: { flexDirection: 'row', marginTop: 12 },
  socialButton: { marginHorizontal: 16, padding: 6 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 28 },
  linkLine: { textAlign: 'center', marginTop: 14 },
  plain: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 14 },
  link: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 14 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
    backgroundColor: colors.white,
  },
});
