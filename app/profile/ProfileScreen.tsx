/*
 * Shows the cached profile at once and fills in the rest as replies arrive. On opening, the cached
 * record goes on screen and starts the lookup chain, which turns stored codes into items list by
 * list; with no cached record, a reload reads the profile first and then starts the same chain.
 * Cards open editors that carry a result channel back to that reload. Asynchronous work is tied to
 * the session generation it began in, so a late reply cannot put one session's data into another.
 */
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { openByName } from '@/frame/navigation/openByName';
import { useResultChannels } from '@/frame/navigation/routeResults';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { useGlobal } from '@/frame/useGlobal';
import { readCachedInitials, readCachedMemType, readCachedProfile } from '@/profile/profileCache';
import PortalSignOn from '@/hub/PortalSignOn';
import { pickSquarePicture } from '@/platform/picturePicker';
import { plainStore } from '@/platform/storage';
import { refreshStep } from '@/membership/applyMem';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { globalLangOf, strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import { useLanguage } from '@/ui/useLanguage';
import { CredentialSections, type CredentialSection, type OpenEditor } from './credentialCardLists';
import { reloadProfile } from './credentialEntries';
import { plainAlert, useStillHere } from './editorParts';
import { runCredentialLookupChain, type ResolvedField } from './credentialLookupChain';
import type { MemberProfile, ProfileCode } from './memberProfile';
import { uploadProfilePicture } from './profileCalls';
import {
  cardMonthYear,
  cardYear,
  headerLines,
  labelOf,
  membershipCardPositions,
  typeTextOf,
  type AppLang,
} from './profileRules';

const avatarFrame = require('@/assets/images/pp-oval.png');
const closeIcon = require('@/assets/images/filter-exit.png');

/**
 * The frame picture fills this square; the round picture inside is 8 smaller, 96 - 8 = 88, with
 * radius 44, which makes it a circle.
 */
const AVATAR = 96;

/**
 * Each array runs parallel to the record's licence entries: index i in orgs, roles and types
 * belongs to the licence card at i.
 */
type Resolved = { orgs: ProfileCode[]; roles: ProfileCode[]; types: ProfileCode[] };

const SECTIONS: readonly CredentialSection[] = ['education', 'employment', 'qualification', 'licence', 'membership'];

/**
 * A function rather than a shared constant, so that each record gets its own arrays: resolveCodes
 * writes into a record's arrays in place.
 */
const emptyRecord = (): MemberProfile => ({ full_name: '', edu_qualification: [], prof_instituteOrIssuingAuthority: [], reg_org_lv1: [] });


/** The member's own profile: picture, name and membership, contact link, and the five credential sections. */
export default function ProfileScreen({ navigation }: RouteScreenProps<'ProfileScreen'>) {
  const [record, setRecord] = useState<MemberProfile>(emptyRecord);
  // The chain reads the record when a lookup reply arrives, long after the render that started it.
  // The ref gives it the latest record, where the state captured by a closure could be an older
  // one.
  const recordRef = useRef<MemberProfile>(record);
  const [typeText, setTypeText] = useState('');
  const [initials, setInitials] = useState('');
  const picture = useGlobal('profilePicData');
  const lang = globalLangOf(useLanguage()) as AppLang;
  const [resolved, setResolved] = useState<Resolved>({ orgs: [], roles: [], types: [] });
  // Undefined until the chain's last step replies; until then the membership section is given an
  // empty list of bodies.
  const [memberships, setMemberships] = useState<ProfileCode[] | undefined>(undefined);
  const stillHere = useStillHere();
  const resultChannel = useResultChannels();
  useCloseOnBack(navigation);

  const startChain = useCallback(
    (generation: number) => {
      // Says where each chain step's result goes: the three licence levels into `resolved`, while
      // null sends the membership bodies to their own state.
      const keys: Record<ResolvedField, keyof Resolved | null> = { reg_org_lv1: 'orgs', reg_org_lv2: 'roles', reg_org_lv3: 'types', prof_mem_sec_bodies_name: null };
      void runCredentialLookupChain({
        record: () => recordRef.current,
        // Asked after each lookup, so leaving the screen or ending the session stops the chain
        // before it touches state or shows an alert.
        alive: () => stillHere() && isCurrent(generation),
        resolved: (field, codes) => {
          const key = keys[field];
          // The chain resolves codes in place and hands over the record's own array. Copying it
          // gives React a new reference and keeps later writes to the record out of the state.
          // Codes without a match stay as they are: ['A', 'B'] with an item only for 'B' becomes
          // ['A', item].
          if (key) setResolved((held) => ({ ...held, [key]: [...codes] }));
          else setMemberships([...codes]);
        },
        alert: plainAlert,
      });
    },
    [stillHere],
  );

  // Every change of record must go through here, so that the ref the chain reads and the state the
  // cards draw from hold the same record.
  const showRecord = useCallback((next: MemberProfile) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  /** The reload that the editors call after a save (their argument is ignored). */
  const filteredAct = useCallback(
    (_ignored?: unknown) => reloadProfile({ stillHere, show: showRecord, then: startChain }),
    [showRecord, startChain, stillHere],
  );

  useEffect(() => {
    const generation = currentGeneration();
    const live = () => stillHere() && isCurrent(generation);
    void (async () => {
      const storedType = await readCachedMemType();
      const cached = await readCachedProfile();
      // Both reads are awaited before this single check, so neither the type text nor the record
      // is set once the screen or session has gone.
      if (!live()) return;
      setTypeText(typeTextOf(storedType, cached));
      if (cached) {
        showRecord(cached);
        // Must follow showRecord, as the chain resolves whatever record the ref holds. The other
        // branch needs no such call, since reloadProfile starts the chain itself once the new
        // record is shown.
        startChain(generation);
      } else {
        filteredAct('');
      }
    })();
    // Runs apart from the profile reads, so the initials wait for neither the record nor the
    // chain.
    void (async () => {
      const [storedInitials] = await Promise.all([
        readCachedInitials(),
        plainStore.getItem(PLAIN_KEYS.profilePic).catch(() => null),
      ]);
      if (!live()) return;
      setInitials(storedInitials ?? '');
    })();
    void refreshStep(generation, live);
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const uploadProfile = async () => {
    // Taken before the picker opens, so a session that changes while the member is choosing drops
    // the picture instead of uploading it for the next one.
    const generation = currentGeneration();
    const picture = await pickSquarePicture();
    if (!picture || !isCurrent(generation)) return;
    let saved;
    try {
      saved = await uploadProfilePicture(picture, generation);
    } catch {
      // The alert needs the screen to be open, but the success path below checks only the session:
      // an upload that ends after the screen has closed still updates the shared picture.
      if (isCurrent(generation) && stillHere()) apiAlert();
      return;
    }
    if (!isCurrent(generation) || !saved) return;
    // The avatar reads this global through useGlobal, so the new picture is set only after the
    // upload has succeeded; a failed one leaves the old picture in place.
    globals.set('profilePicData', picture);
  };

  // `resultTo` comes after the spread, so it wins over any value in the card's parameters. An
  // editor reports its save through this channel, which runs filteredAct and reads the record
  // afresh.
  const open: OpenEditor = (route, params) => openByName(navigation, route, { ...params, resultTo: resultChannel(filteredAct) });
  const bodies = memberships ?? [];
  // The screen opens with its header; the credential sections follow at once in a render of their
  // own that gives way to input, so that opening the screen is not one long task.
  const sectionsShown = useDeferredValue(true, false);

  // The record doubles as the employment, which is therefore never null here: the section is
  // always drawn, with either its card or its add mark. Licence cards are counted from the record,
  // so they appear before their levels resolve, and `levels` gives undefined for an index not yet
  // filled.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: getTopInset() + 15, paddingBottom: 40 }}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {strings('navigationTitle.profile')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={strings('examDetail.close')} hitSlop={10} onPress={() => navigation.goBack()} testID="profile-close">
          <Image source={closeIcon} style={styles.close} />
        </Pressable>
      </View>

      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={strings('navigationTitle.profile')}
        onPress={() => void uploadProfile()}
        style={styles.avatar}
        testID="profile-avatar"
      >
        {picture ? (
          <Image testID="profile-picture" source={{ uri: `data:image/png;base64,${picture}` }} style={styles.avatarInner} />
        ) : (
          <View style={[styles.avatarInner, styles.initialsDisc]}>
            <Text style={styles.initials}>{initials}</Text>
          </View>
        )}
        <Image source={avatarFrame} style={styles.avatarFrame} />
      </Pressable>

      <View style={styles.headerCard} testID="profile-header">
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {typeof record.full_name === 'string' ? record.full_name : ''}
        </Text>
        <Text style={styles.position} numberOfLines={2}>
          {typeof record.position === 'string' ? record.position : ''}
        </Text>
        {headerLines(record, typeText).map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <Pressable accessibilityRole="link" onPress={() => openByName(navigation, 'Contacts', { profile: record })}>
          <Text style={styles.link}>{strings('profile.contact')}</Text>
        </Pressable>
      </View>

      {sectionsShown ? (
        <CredentialSections
          order={SECTIONS}
          record={record}
          employment={record}
          monthYear={(value) => cardMonthYear(value, lang)}
          year={(value) => cardYear(value, lang)}
          open={open}
          levels={(i) => ({ org: resolved.orgs[i], role: resolved.roles[i], type: resolved.types[i] })}
          memberships={{ positions: membershipCardPositions(bodies), body: (i) => bodies[i], title: labelOf }}
        />
      ) : null}

      <PortalSignOn />
    </ScrollView>
  );
}

/**
 * The header card is pulled up 20 beneath the avatar, whose zIndex keeps it on top; the card's top
 * padding of 28 then starts the name 8 below the avatar's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 30 },
  close: { width: 26, height: 26 },
  avatar: { alignSelf: 'center', width: AVATAR, height: AVATAR, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  avatarFrame: { position: 'absolute', top: 0, left: 0, width: AVATAR, height: AVATAR },
  avatarInner: { width: AVATAR - 8, height: AVATAR - 8, borderRadius: (AVATAR - 8) / 2 },
  initialsDisc: { backgroundColor: '#F9D5DA', alignItems: 'center', justifyContent: 'center' },
  initials: { fontFamily: colors.defaultFont, color: colors.qoraBlue, fontSize: 28 },
  headerCard: { backgroundColor: colors.white, borderRadius: 10, padding: 16, marginTop: -20, paddingTop: 28, marginBottom: 16, alignItems: 'center' },
  name: { fontFamily: colors.defaultFont, fontSize: 20, color: colors.qoraDarkBlue },
  position: { fontFamily: colors.regularFont, fontSize: 15, color: colors.qoraBlue, marginTop: 4, textAlign: 'center' },
  line: { fontFamily: colors.regularFont, fontSize: 14, color: colors.qoraDarkBlue, marginTop: 4 },
  link: { fontFamily: colors.defaultFont, fontSize: 15, color: colors.qoraRed, marginTop: 10, textDecorationLine: 'underline' },
});
