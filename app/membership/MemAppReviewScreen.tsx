/*
 * Lays out the whole application on one page of three pressable blocks, each leading back to the
 * step where its part is edited. Two sources feed it: the cached profile fills the credential
 * lists, while a fresh read brings the personal details and contacts, followed by the answers. The
 * two are kept apart in state, so one may show before the other has arrived. The bottom button
 * checks the contacts of the fresh profile, records step "4" and goes on to the terms. The small
 * components at the end keep no state and draw what they are given.
 */
import { MaterialIcons } from '@/ui/icons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { navigateByName } from '@/frame/navigation/openByName';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { closeScreen } from '@/ui/ScreenHeader';
import { colors } from '@/ui/colors';
import { Card, Section } from '@/profile/CredentialCards';
import { entries as list } from '@/profile/credentialEntries';
import { readCachedProfile } from '@/profile/profileCache';
import { plainAlert, useSaveGuard, useStillHere } from '@/profile/editorParts';
import type { MemberProfile } from '@/profile/memberProfile';
import type { AppLang } from '@/profile/profileRules';
import { CONTACT_MISSING, StepFrame, answerStyles, readProfileThenAnswers, recordStepThen, useStepBack } from './applicationParts';
import type { MembershipAnswers } from './applicationRules';
import { isStudentOf } from './questionnaireRules';
import { chosenReasons, contactRows, REVIEW_REASONS, reviewAddresses, reviewLicenceTitle } from './reviewRules';
import { salutationLabel, salutationOf } from './signUpRules';
import { stepMonthYear, stepYear } from './stepDates';
import { a11yState } from '@/ui/a11yState';

/**
 * Gives a drawable string for any field: null and undefined become '', while 0 stays visible as
 * "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The whole application at a glance: personal details, credentials and answers, each leading back to its step. */
export default function MemAppReviewScreen({ navigation }: RouteScreenProps<'MemAppReviewScreen'>) {
  // Starts as an empty record, so the lists drawn from it have no cards until the cache has been
  // read.
  const [stored, setStored] = useState<MemberProfile>({});
  // Null means that the profile has not arrived, which is different from a profile with empty
  // fields: the address part then shows its placeholder, and submitting is refused.
  const [fresh, setFresh] = useState<MemberProfile | null>(null);
  const [answers, setAnswers] = useState<MembershipAnswers | null>(null);
  const stillHere = useStillHere();
  const { busy, run } = useSaveGuard();

  // Back leaves the application's stack here instead of returning to the step before.
  useStepBack(useCallback(() => closeScreen(navigation, true), [navigation]));

  useEffect(() => {
    const generation = currentGeneration();
    // Both reads below check this before they touch the state, so nothing lands on a closed screen
    // or in a later session.
    const live = () => stillHere() && isCurrent(generation);
    void (async () => {
      const cached = await readCachedProfile();
      // With nothing cached the lists stay empty; unlike the credentials step, this screen starts
      // no reload of its own.
      if (live() && cached) setStored(cached);
    })();
    // The two setters are handed over as they are, so the profile can show while the answers are
    // still being read.
    void readProfileThenAnswers(generation, live, { profile: setFresh, answers: setAnswers });
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () =>
    run(async () => {
      // Both contacts are needed: a profile with a mobile number but a null e-mail address stops
      // here with the alert. The fresh profile is checked and not the cached one, so a press
      // before it has arrived stops in the same way.
      if (!fresh || text(fresh.mob_phone_num) === '' || text(fresh.pri_email_addr) === '') {
        plainAlert(CONTACT_MISSING);
        return;
      }
      // The terms open from the callback given to the recording of the step, not directly from the
      // press.
      await recordStepThen('4', stillHere, () => navigateByName(navigation, 'MemAppTerms'));
    });

  /** Back one screen, then the step: its screen opens anew with what the server holds. */
  const backTo = (route: 'SignUp' | 'Credential' | 'Questionnaire') =>
    pressOnce(() => {
      // The review is left first, so it does not stay in the stack beneath the step that opens
      // next. Both moves sit inside one `pressOnce` and count as a single press.
      navigation.goBack();
      navigateByName(navigation, route);
    });

  const lang = globals.get('lang') as AppLang;
  // An empty object stands in while the profile is on its way, so the rows draw blank values
  // instead of failing on null.
  const profile = fresh ?? {};
  const isStudent = isStudentOf(answers);
  // Reasons are numbered from 1 while the texts are indexed from 0, so reason 10 shows
  // `REVIEW_REASONS[9]`. Reason 10 is followed by three remark fields and reason 13 by one.
  const reasons = chosenReasons(answers);
  // Only the boolean true counts. It decides which of the two answer boxes is marked and whether
  // the details in `remark1` are drawn.
  const disciplined = answers?.qn14 === true;
  // Gives '' while the answers are null or the remark is absent, and `ReadOnlyField` then shows
  // its hint.
  const remark = (name: string) => text(answers?.[name]);

  // The credential lists are parallel arrays: the entry at index i of one belongs with index i of
  // the others, so they must not be sorted or filtered separately. The employment card draws on
  // both sources: it appears only when the fresh profile names a company, takes company and
  // position from there, and its start date from the cached record.
  return (
    <StepFrame tinted navigation={navigation} buttonText="Terms and Conditions" onSubmit={submit} busy={busy} buttonTestID="review-terms">
      <Block heading="Profile Review" onPress={() => backTo('SignUp')} testID="review-profile">
        <Row label={strings('memApp.signup.sal')} value={fresh ? salutationLabel(salutationOf(fresh.title)) : ''} />
        <Row label={strings('memApp.signup.gnEng')} value={text(profile.given_name)} />
        <Row label={strings('memApp.signup.snEng')} value={text(profile.surname)} />
        <Row label={strings('memApp.signup.gnChi')} value={text(profile.chin_given_name)} />
        <Row label={strings('memApp.signup.snChi')} value={text(profile.chin_surname)} />
        <Row label="HKID" value={text(profile.hkid)} />
        {contactRows(profile).map((row) => (
          <Row key={row.label} label={row.label} value={row.value} warn={row.warn} />
        ))}
        {fresh ? (
          reviewAddresses(profile).map((address) => (
            <View key={address.heading} testID={`review-address-${address.heading}`}>
              <Text style={styles.label}>{address.heading}</Text>
              <View style={styles.box}>
                <Text style={styles.value}>{address.label}</Text>
              </View>
              {address.lines.map((line, i) => (
                <Row key={i} label={`Address Line ${i + 1}`} value={line} />
              ))}
            </View>
          ))
        ) : (
          <View>
            <Text style={styles.label}>Preferred Address</Text>
            <View style={styles.box}>
              <Text style={styles.value}>Choose an address preference</Text>
            </View>
          </View>
        )}
      </Block>

      <Block heading="Credentials Review" onPress={() => backTo('Credential')} testID="review-credentials">
        <Section title=" Education " testID="review-education">
          {list(stored.edu_qualification).map((qualification, i) => (
            <Card key={i} date={stepYear(list(stored.edu_monthYearOfAward)[i])} title={list(stored.edu_instituteOrIssuingAuthority)[i]} subtitle={qualification} />
          ))}
        </Section>
        {isStudent ? null : (
          <Section title={strings('memApp.credentials.cemploy')} testID="review-employment">
            {text(profile.eng_company_name) !== '' ? (
              <Card date={stepMonthYear(stored.career_from, lang)} title={text(profile.eng_company_name)} subtitle={text(profile.position)} />
            ) : null}
          </Section>
        )}
        <Section title=" Professional Qualification " testID="review-qualification">
          {list(stored.prof_instituteOrIssuingAuthority).map((institute, i) => (
            <Card key={i} date={stepMonthYear(list(stored.prof_monthYearOfAward)[i], lang)} title={institute} subtitle={list(stored.prof_qualification)[i]} />
          ))}
        </Section>
        <Section title=" Regulatory License " testID="review-licence">
          {list(stored.reg_org_lv1).map((org, i) => (
            <Card
              key={i}
              date={stepMonthYear(list(stored.reg_date_from)[i], lang)}
              title={reviewLicenceTitle(org, list(stored.reg_org_lv2)[i])}
              subtitle={text(list(stored.reg_org_lv3)[i])}
            />
          ))}
        </Section>
        <Section title=" Professional Membership " testID="review-membership">
          {list(stored.prof_mem_membershipType).map((type, i) => {
            // A date that cannot be shown comes back as null and must stay null; put into the
            // template below it would be drawn as the word "null" after the prefix.
            const since = stepMonthYear(list(stored.prof_mem_memberSince)[i], lang);
            return (
              <Card
                key={i}
                date={since === null ? null : `${strings('since')}${since}`}
                title={text(list(stored.prof_mem_sec_bodies_name)[i])}
                subtitle={text(type)}
              />
            );
          })}
        </Section>
      </Block>

      <Block heading="Why do you join QORA Membership?" onPress={() => backTo('Questionnaire')} testID="review-questionnaire">
        {reasons.map((reason) => (
          <View key={reason} testID={`review-reason-${reason}`}>
            <View style={[answerStyles.chip, answerStyles.chipChosen]}>
              <Text style={[answerStyles.chipText, answerStyles.chipTextChosen]}>{REVIEW_REASONS[reason - 1]}</Text>
            </View>
            {reason === 10 ? (
              <>
                <ReadOnlyField value={remark('remark3')} hint="Members full name (So we can thank him/her)" />
                <ReadOnlyField value={remark('remark4')} hint="Members mobile number (For identification)" />
                <ReadOnlyField value={remark('remark5')} hint="Members email (For identification)" />
              </>
            ) : null}
            {reason === 13 ? <ReadOnlyField value={remark('remark6')} hint="Please tell us why you wish to join the QORA Institute" lines={4} /> : null}
          </View>
        ))}
        <Text style={answerStyles.question}>
          Have you been disciplined in any way, i.e. cautioned, fined, suspended, or awarded any kind of penalty or punishment by any authority in the last 5 years?{' '}
        </Text>
        <AnswerBox chosen={!disciplined} label="No, I have NOT been disciplined" testID="review-disciplined-no" />
        <AnswerBox chosen={disciplined} label="Yes, I have been disciplined. Details of my case are described below" testID="review-disciplined-yes" />
        {disciplined ? <ReadOnlyField value={remark('remark1')} hint="Please describe details of your case" lines={4} /> : null}
      </Block>
    </StepFrame>
  );
}

/**
 * The whole card is one button and the pencil is only drawn, so a press anywhere on it leads back
 * to the step. The heading also serves as the button's accessibility label.
 */
function Block({ heading, onPress, testID, children }: { heading: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={heading} onPress={onPress} style={styles.block} testID={testID}>
      <View style={styles.blockHeading}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <MaterialIcons name="edit" size={22} color={colors.qoraBlue} />
      </View>
      {children}
    </Pressable>
  );
}

/**
 * `warn` has three states: left out, the label keeps its normal blue; false turns it grey; true
 * turns it red. The colour style comes after `label` in the list because the later one wins.
 */
function Row({ label, value, warn }: { label: string; value: string; warn?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, warn !== undefined && (warn ? styles.warn : styles.grey)]}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Shows a remark, or its hint in grey when the remark is empty. The least height is 22 for each
 * line plus 16 for the padding above and below: 38 for one line, the same as the other boxes, and
 * 104 for four.
 */
function ReadOnlyField({ value, hint, lines = 1 }: { value: string; hint: string; lines?: number }) {
  // A one-line field cuts long text off; with more lines no limit is set, so the box grows past
  // its least height.
  return (
    <View style={[styles.box, styles.field, { minHeight: 22 * lines + 16 }]}>
      <Text style={value === '' ? styles.hint : styles.value} numberOfLines={lines === 1 ? 1 : undefined}>
        {value === '' ? hint : value}
      </Text>
    </View>
  );
}

/**
 * Looks like an answer chip but is a plain view without a press handler; the marked answer is also
 * reported to accessibility as selected.
 */
function AnswerBox({ chosen, label, testID }: { chosen: boolean; label: string; testID: string }) {
  return (
    <View {...a11yState({ selected: chosen })} style={[answerStyles.chip, chosen && answerStyles.chipChosen]} testID={testID}>
      <Text style={[answerStyles.chipText, chosen && answerStyles.chipTextChosen]}>{label}</Text>
    </View>
  );
}

/**
 * `field` is laid over `box` and moves the text from the middle to the top, which matters once a
 * field is several lines high.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 10, padding: 14, marginBottom: 16 },
  blockHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { flex: 1, fontFamily: colors.defaultFont, fontSize: 18, color: colors.qoraBlue },
  row: { marginBottom: 10 },
  label: { fontFamily: colors.defaultFont, fontSize: 14, color: colors.qoraBlue, marginBottom: 4 },
  grey: { color: colors.gray },
  warn: { color: colors.qoraRed },
  box: { minHeight: 38, justifyContent: 'center', paddingHorizontal: 10, borderWidth: 1, borderColor: colors.paleGray, borderRadius: 4, marginBottom: 6 },
  field: { paddingVertical: 8, justifyContent: 'flex-start' },
  value: { fontFamily: colors.regularFont, fontSize: 15, color: colors.black },
  hint: { fontFamily: colors.regularFont, fontSize: 15, color: colors.gray },
});
