import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { showActionSheet } from '@/platform/actionSheet';
import { restartApp } from '@/platform/appRestart';
import { showDialog } from '@/platform/dialog';
import { plainStore } from '@/platform/storage';
import { applyMem } from '@/membership/applyMem';
import { SUBMITTED_STEP, readStep } from '@/membership/membershipCalls';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { strings } from '@/texts/strings';
import BusyOverlay from '@/ui/BusyOverlay';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import MenuListRow from './MenuListRow';
import { LANGUAGE_CHOICES, applyLanguageChoice, languageInUse } from './languageSwitch';
import { gotoLink, openPortalPageWithoutSignOn } from './portalSignOn';
import { useLanguage } from '@/ui/useLanguage';
import { showReadFailure, useIsMounted } from '@/ui/useScreenLoad';


/**
 * "Settings": the signed-in user name, the portal's password change (after a confirmation, with
 * no sign-on) and communication preference (through the portal sign-on), Login Management, and
 * the language switch, which stores the choice and restarts the app. Opening it, and every return
 * to it, reads the member's membership-application step into the global `step`; "Join Membership"
 * shows while that step was read and is not the submitted one.
 */
export default function SettingScreen({ navigation }: RouteScreenProps<'SettingScreen'>) {
  const language = useLanguage();
  const [username, setUsername] = useState('');
  const [loading, setLoading] = useState(false);
  const [step, setStep] = useState<string | undefined>(undefined);
  const isMounted = useIsMounted();

  // The recorded step, read when the screen opens and again each time it comes back to the front,
  // so a step recorded elsewhere meanwhile (a paid application) is what the screen offers.
  const refreshStep = useCallback(() => {
    const generation = currentGeneration();
    void readStep(generation).then((read) => {
      if (!isCurrent(generation)) return;
      if (read.kind === 'data') {
        globals.set('step', read.data);
        if (isMounted()) setStep(read.data);
        return;
      }
      // A step that could not be read offers no application.
      if (!isMounted()) return;
      setStep(undefined);
      showReadFailure(read, generation);
    });
  }, [isMounted]);

  useEffect(() => {
    plainStore
      .getItem(PLAIN_KEYS.username)
      .catch(() => null)
      .then((name) => {
        if (isMounted() && name) setUsername(name);
      });
    refreshStep();
  }, [isMounted, refreshStep]);

  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      refreshStep();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refreshStep]);

  /** "Join Membership": the resume rule, whose read of the step then decides whether the row stays. */
  function _joinMem(): void {
    void applyMem(navigation).then((read) => {
      if (read && isMounted()) setStep(read.kind === 'data' ? read.data : undefined);
    });
  }

  function setBusy(busy: boolean): void {
    if (isMounted()) setLoading(busy);
  }

  function _changePassword(): void {
    showDialog(
      '',
      strings('resetPassword.confirm'),
      [
        { text: strings('confirm'), onPress: () => openPortalPageWithoutSignOn(navigation, 'profile/change_password_page') },
        { text: strings('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }

  function _gotoLink(): void {
    void gotoLink(navigation, 'comm_pref', setBusy);
  }

  function _changeLang(): void {
    showActionSheet({
      options: [...LANGUAGE_CHOICES.map((c) => c.label), strings('cancel')],
      onChoose: (index) => {
        const choice = LANGUAGE_CHOICES[index];
        if (!choice) return;
        void applyLanguageChoice(choice).then((applied) => {
          if (!applied) return;
          showDialog(choice.noticeTitle, choice.noticeMessage, [{ text: 'OK', onPress: restartApp }], { cancelable: false });
        });
      },
    });
  }

  const canJoin = step !== undefined && step !== SUBMITTED_STEP;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.settings')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.username} testID="settings-username">
          {strings('settings.username')}
          {username}
        </Text>
        <View style={styles.group}>
          <MenuListRow label={strings('settings.changePassword')} onPress={_changePassword} />
          <MenuListRow label={strings('settings.commPref')} onPress={_gotoLink} />
          <MenuListRow label={strings('settings.social')} onPress={() => openByName(navigation, 'Social')} />
        </View>
        <View style={styles.group}>
          <MenuListRow testID="settings-language" label={strings('settings.changeLang')} value={languageInUse(language)} onPress={_changeLang} />
        </View>
        {canJoin ? (
          <View style={styles.group}>
            <MenuListRow label={strings('settings.joinMem')} onPress={_joinMem} />
          </View>
        ) : null}
      </ScrollView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { paddingVertical: 16 },
  username: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, marginHorizontal: 20, marginBottom: 12 },
  group: { backgroundColor: colors.white, marginBottom: 20 },
});
