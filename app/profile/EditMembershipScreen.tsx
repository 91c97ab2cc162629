/*
 * Edits one membership entry: the body is chosen from a loaded list, the type is typed and the
 * date is picked. The body starts as a placeholder and becomes the entry's own only when the list
 * arrives, while type and date are there from the first render. Saving checks body and type and
 * passes the rest of the work to the hook from useCredentialUpdate, which gets the address and a
 * function that builds the fields.
 */
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import {
  DatePickerBox,
  EditorFrame,
  filled,
  heldDate,
  pleaseFillAlert,
  SelectPickerBox,
  TextFieldRow,
  textParam,
  useCredentialUpdate,
  useStillHere,
  type Choice,
} from './editorParts';
import { membershipFields } from './credentialUpdates';
import { lookupChoiceOf, loadLookupList } from './lookupLoad';
import type { LookupItem } from './memberProfile';

/** One membership of another professional body: the body from its list, the type and the date. */
export default function EditMembershipScreen({ navigation, route }: RouteScreenProps<'EditMembershipScreen'>) {
  const params = route.params;
  const [entryId] = useState(() => params?.edu_id);
  const [type, setType] = useState(() => textParam(params?.edu_qualification));
  const [since, setSince] = useState(() => heldDate(params?.edu_monthYearOfAward));
  const [items, setItems] = useState<LookupItem[]>([]);
  // The placeholder's value is '', which the filled check in update is there to stop until a body
  // is chosen.
  const [organization, setOrganization] = useState<Choice>(() => ({ label: strings('selectOrganization'), value: '' }));
  const sendUpdate = useCredentialUpdate(navigation, params?.resultTo);
  const stillHere = useStillHere();

  useEffect(() => {
    const generation = currentGeneration();
    void loadLookupList('membershipOrganisations', () => stillHere() && isCurrent(generation), (list) => {
      setItems(list);
      // The passed entry is applied after the list is held; if it gives no choice, the placeholder
      // stays.
      const passed = lookupChoiceOf(params?.edu_instituteOrIssuingAuthority);
      if (passed) setOrganization(passed);
    });
    // The list loads once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = () => {
    // The date is not checked, so an entry can be sent without the member setting one.
    if (!filled(organization.value) || !filled(type)) {
      pleaseFillAlert();
      return;
    }
    const entry = { id: entryId, body: organization.value, type, since };
    // The fields are built by a callback because the member id is not known here; the hook
    // supplies it.
    sendUpdate(urls.config.updateProMem, (memberId) => membershipFields(memberId, entry));
  };

  return (
    <EditorFrame title={strings('navigationTitle.updateMem')} navigation={navigation} buttonText={strings('editMemberScreen.btnTitle')} onUpdate={update}>
      <SelectPickerBox
        label={strings('organization')}
        items={items}
        chosen={organization}
        onChoose={(index) => setOrganization({ ...items[index] })}
        testID="editor-organization"
      />
      <TextFieldRow label={strings('editMemberScreen.type')} value={type} onChangeText={setType} testID="editor-type" />
      <DatePickerBox label={strings('editMemberScreen.since')} value={since} onConfirm={setSince} testID="editor-date" />
    </EditorFrame>
  );
}
