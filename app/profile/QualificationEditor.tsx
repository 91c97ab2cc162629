/*
 * Edits one education or professional entry in a shared form, with `kind` choosing the titles, the
 * address and the fields sent. The parameters seed local state once, and from then on the form
 * works on its own copy. Pressing update checks the two text fields and hands useCredentialUpdate
 * an address with a function that builds the request's fields from the member id.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import type { EditorParams, ScreenNavigation } from '@/frame/navigation/types';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import {
  DatePickerBox,
  EditorFrame,
  filled,
  heldDate,
  pleaseFillAlert,
  TextFieldRow,
  textParam,
  useCredentialUpdate,
  useStillHere,
} from './editorParts';
import { chooseCertificate } from './certificateFile';
import { educationFields, professionalFields } from './credentialUpdates';

const certificateTile = require('@/assets/images/homeBG.png');

export { base64Bytes, CERTIFICATE_LIMIT_BYTES, CERTIFICATE_TOO_LARGE } from './certificateFile';

export interface QualificationEditorProps {
  kind: 'education' | 'professional';
  navigation: ScreenNavigation;
  /**
   * Both kinds arrive under the `edu_` names, because qualificationParams maps the professional
   * lists onto them. An add mark passes no entry fields, only the result channel.
   */
  params: EditorParams | undefined;
}

/**
 * The education and professional-qualification editors: institute, qualification and award date;
 * education also takes a certificate (an image or PDF file) that goes with the next update.
 */
export default function QualificationEditor({ kind, navigation, params }: QualificationEditorProps) {
  const education = kind === 'education';
  // Held from the first render, so the update keeps naming the entry the editor was opened for;
  // undefined when it was opened from an add mark.
  const [entryId] = useState(() => params?.edu_id);
  const [institute, setInstitute] = useState(() => textParam(params?.edu_instituteOrIssuingAuthority));
  const [qualification, setQualification] = useState(() => textParam(params?.edu_qualification));
  const [date, setDate] = useState(() => heldDate(params?.edu_monthYearOfAward));
  // The file's content as base64 text; the empty string means none has been chosen, which also
  // decides the tile's text.
  const [certificate, setCertificate] = useState('');
  const [fileName, setFileName] = useState('');
  const sendUpdate = useCredentialUpdate(navigation, params?.resultTo);
  const stillHere = useStillHere();

  const chooseFile = async () => {
    const chosen = await chooseCertificate(stillHere, setFileName);
    // Null covers a cancelled picker, a failed read, a closed screen and a file over the limit,
    // and leaves the held content alone. The limit is 7 * 1024 * 1024 = 7340032 bytes, and a file
    // of exactly that size still passes.
    if (chosen) setCertificate(chosen.content);
  };

  const update = () => {
    // Only the two texts are required at this point; the date goes into the entry unchecked.
    if (!filled(institute) || !filled(qualification)) {
      pleaseFillAlert();
      return;
    }
    const entry = { id: entryId, institute, qualification, date };
    // The fields are built in a callback because the member id is not known here;
    // useCredentialUpdate supplies it. The certificate and its name go only with the education
    // fields.
    sendUpdate(education ? urls.config.updateEdu : urls.config.updateProQual, (memberId) =>
      education ? educationFields(memberId, entry, certificate, fileName) : professionalFields(memberId, entry),
    );
  };

  return (
    <EditorFrame
      title={strings(education ? 'navigationTitle.updateEdu' : 'navigationTitle.updateQual')}
      navigation={navigation}
      buttonText={strings(education ? 'editEducationScreen.updateBtn' : 'update')}
      onUpdate={update}
    >
      <TextFieldRow label={strings('editEducationScreen.instituteTitle')} value={institute} onChangeText={setInstitute} testID="editor-institute" />
      <TextFieldRow label={strings('editEducationScreen.qualification')} value={qualification} onChangeText={setQualification} testID="editor-qualification" />
      <DatePickerBox label={strings('editEducationScreen.dateAward')} value={date} onConfirm={setDate} testID="editor-date" />
      {education ? (
        <Pressable accessibilityRole="button" onPress={() => void chooseFile()} testID="certificate-tile">
          <ImageBackground source={certificateTile} style={styles.tile} imageStyle={styles.tileImage}>
            <Text style={styles.tileText}>{strings(certificate === '' ? 'chooseFile' : 'fileChosen')}</Text>
          </ImageBackground>
        </Pressable>
      ) : null}
    </EditorFrame>
  );
}

/**
 * The corner radius is on the image style because ImageBackground draws its picture as a separate
 * layer, which a radius on the container alone would not round.
 */
const styles = StyleSheet.create({
  tile: { height: 90, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  tileImage: { borderRadius: 8 },
  tileText: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
});
