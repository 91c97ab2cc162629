import { MaterialIcons } from '@/ui/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { authenticate } from '@/platform/biometrics';
import { showDialog } from '@/platform/dialog';
import * as facebookKit from '@/platform/facebook';
import { randomSecret } from '@/platform/randomSecret';
import { secureStore } from '@/platform/secureStore';
import { SECURE_KEYS } from '@/services/sessionKeys';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { addSocialLogin } from './signInCalls';
import { BIOMETRIC_SETUP_FAILED, BIOMETRIC_SETUP_REASON, FACEBOOK_PERMISSIONS, isLinked } from './socialLinking';
import { useIsMounted } from '@/ui/useScreenLoad';
import { useExclusivePress } from '@/ui/useExclusivePress';

/**
 * A store that cannot be read counts as holding nothing, so its switch starts off. It also keeps
 * one failing key from rejecting the Promise.all that reads both.
 */
async function readQuietly(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

interface LinkRowProps {
  icon: 'fingerprint' | 'facebook';
  on: boolean;
  busy: boolean;
  labelOn: string;
  labelOff: string;
  testID: string;
  /**
   * The row is redrawn only when on or busy changes, so the handler in use may come from an
   * earlier render. Handlers must therefore read changing values from refs, as _bioSetup does with
   * bioOn, and not from state.
   */
  onChange: (on: boolean) => void;
}

/** The browser's switch draws its thumb while on in a colour of its own unless told; phones ignore it. */
const BROWSER_THUMB = { activeThumbColor: colors.white } as object;

/** One sign-in: its picture, its label and its switch. Drawn again only when the switch moves. */
const LinkRow = memo(
  function LinkRow({ icon, on, busy, labelOn, labelOff, testID, onChange }: LinkRowProps) {
    const label = on ? labelOn : labelOff;
    return (
      <View style={styles.row}>
        <MaterialIcons name={icon} size={30} color={colors.qoraBlue} style={styles.icon} />
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={testID}
          accessibilityLabel={label}
          value={on}
          disabled={busy}
          onValueChange={onChange}
          trackColor={{ true: colors.qoraRed, false: colors.paleGray }}
          thumbColor={colors.white}
          ios_backgroundColor={colors.paleGray}
          {...BROWSER_THUMB}
          style={styles.switch}
        />
      </View>
    );
  },
  (before, after) => before.on === after.on && before.busy === after.busy,
);

/**
 * "Login Management": links and unlinks biometric and Facebook sign-in. Linking biometric sign-in
 * makes a new random secret, registers it with the server and keeps it in the secure store;
 * linking Facebook keeps the kit's access token and registers it. A switch never stays on after
 * a link that failed or was refused. Unlinking only empties the stored value.
 */
export default function SocialScreen({ navigation }: RouteScreenProps<'SocialScreen'>) {
  const [bio, setBio] = useState(false);
  const [facebook, setFacebook] = useState(false);
  const [linking, setLinking] = useState<'bio' | 'facebook' | null>(null);
  const isMounted = useIsMounted();
  const links = useExclusivePress();
  const bioOn = useRef(false);

  useEffect(() => {
    (async () => {
      const [bioToken, fbToken] = await Promise.all([readQuietly(SECURE_KEYS.bioToken), readQuietly(SECURE_KEYS.fbToken)]);
      if (!isMounted()) return;
      if (isLinked(bioToken)) setBioSwitch(true);
      if (isLinked(fbToken)) setFacebook(true);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function setBioSwitch(on: boolean): void {
    bioOn.current = on;
    if (isMounted()) setBio(on);
  }

  function setFacebookSwitch(on: boolean): void {
    if (isMounted()) setFacebook(on);
  }

  /** One link at a time: a press while a link runs does nothing. */
  async function exclusive(which: 'bio' | 'facebook', work: () => Promise<void>): Promise<void> {
    if (links.underWay()) return;
    setLinking(which);
    await links(work).finally(() => {
      if (isMounted()) setLinking(null);
    });
  }

  function _bioSetup(): Promise<void> {
    return exclusive('bio', async () => {
      const generation = currentGeneration();
      setBioSwitch(true);
      const check = await authenticate(BIOMETRIC_SETUP_REASON);
      if (!check.success) {
        setBioSwitch(false);
        showDialog(BIOMETRIC_SETUP_FAILED, undefined, [{ text: 'OK' }]);
        return;
      }
      if (!bioOn.current) return;
      const secret = randomSecret();
      let recorded = false;
      try {
        recorded = await addSocialLogin('biometrics', secret, generation);
      } catch {
        if (!isCurrent(generation)) return;
        setBioSwitch(false);
        apiAlert();
        return;
      }
      if (!isCurrent(generation)) return;
      if (!recorded) {
        setBioSwitch(false);
        return;
      }
      try {
        await secureStore.setItem(SECURE_KEYS.bioToken, secret);
      } catch {
        setBioSwitch(false);
      }
    });
  }

  function _handleFacebookLogin(): Promise<void> {
    return exclusive('facebook', async () => {
      const generation = currentGeneration();
      setFacebookSwitch(true);
      const login = await facebookKit.logIn(FACEBOOK_PERMISSIONS);
      // A build without the kit cannot give a token either: it goes on to ask, and its error text
      // says why, as for a missing token.
      if (login.outcome !== 'loggedIn' && login.outcome !== 'unavailable') {
        setFacebookSwitch(false);
        return;
      }
      let token: string;
      try {
        token = await facebookKit.currentAccessToken();
      } catch (error) {
        setFacebookSwitch(false);
        showDialog(error instanceof Error ? error.message : String(error), undefined, [{ text: 'OK' }]);
        return;
      }
      if (!isCurrent(generation)) return;
      try {
        await secureStore.setItem(SECURE_KEYS.fbToken, token);
      } catch {
        setFacebookSwitch(false);
        return;
      }
      let recorded = false;
      try {
        recorded = await addSocialLogin('facebook', token, generation);
      } catch {
        if (!isCurrent(generation)) return;
        apiAlert();
      }
      if (!isCurrent(generation) || recorded) return;
      // A link the server did not record is no link: the sign-in screen would only be refused.
      await secureStore.setItem(SECURE_KEYS.fbToken, '').catch(() => undefined);
      setFacebookSwitch(false);
    });
  }

  async function _removeBiometricLogin(): Promise<void> {
    try {
      await secureStore.setItem(SECURE_KEYS.bioToken, '');
    } catch {
      return;
    }
    setBioSwitch(false);
  }

  async function _removeFBLogin(): Promise<void> {
    try {
      await secureStore.setItem(SECURE_KEYS.fbToken, '');
    } catch {
      return;
    }
    setFacebookSwitch(false);
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.social')} navigation={navigation} />
      <LinkRow
        icon="fingerprint"
        testID="social-bio"
        on={bio}
        busy={linking === 'bio'}
        labelOn={strings('social.bio')}
        labelOff={strings('social.noBio')}
        onChange={(on) => void (on ? _bioSetup() : _removeBiometricLogin())}
      />
      <LinkRow
        icon="facebook"
        testID="social-facebook"
        on={facebook}
        busy={linking === 'facebook'}
        labelOn={strings('social.fb')}
        labelOff={strings('social.noFb')}
        onChange={(on) => void (on ? _handleFacebookLogin() : _removeFBLogin())}
      />
    </View>
  );
}

/**
 * The label's flex of 1 takes the width left between the icon and the switch, which keeps the
 * switches aligned at the right edge whatever the label's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  icon: { width: 36 },
  label: { flex: 1, marginLeft: 12, fontFamily: colors.regularFont, fontSize: 16, color: colors.black },
  switch: { height: 30, width: 50 },
});
