/*
 * Edits one licence or registration through three lookup lists, a pair of dates and a yes/no
 * choice for the end date. The lists load side by side when the editor opens, and each one, on
 * arrival, also sets the choice that the route passed for it. The chosen organisation steers the
 * rest: it narrows the types on offer, and the value NOT_LICENSED removes role, type and dates
 * from the form. The rules for dates and for what is sent live in regulatoryRules; this component
 * holds the state and calls them.
 */
import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import {
  DatePickerBox,
  EditorFrame,
  heldDate,
  pleaseFillAlert,
  SelectPickerBox,
  useCredentialUpdate,
  useStillHere,
  type Choice,
} from './editorParts';
import { loadLookupList, lookupChoiceOf } from './lookupLoad';
import type { LookupItem, LookupList } from './memberProfile';
import { todayText } from './profileRules';
import {
  NOT_LICENSED,
  regulatoryFields,
  regulatoryFilled,
  typesFor,
  withFromDate,
  withToDate,
  type EndDateChoice,
} from './regulatoryRules';

/** One regulatory licence or registration: organisation, role and type from their lists, and the dates. */
export default function EditRegulatoryScreen({ navigation, route }: RouteScreenProps<'EditRegulatoryScreen'>) {
  const params = route.params;
  const [entryId] = useState(() => params?.reg_id);
  // Both dates share one state object because a change to either goes through a rule that is given
  // the other one as well. A missing or empty end date is held as null.
  const [dates, setDates] = useState(() => ({
    from: heldDate(params?.reg_date_from),
    to: typeof params?.reg_date_to === 'string' && params.reg_date_to !== '' ? params.reg_date_to : null,
  }));
  // Must follow the dates state, whose first value it reads: an end date of '2015-04-30' starts
  // the choice at 'Y', an empty one at 'N'.
  const [showEndDate, setShowEndDate] = useState<EndDateChoice>(() => (dates.to !== null ? 'Y' : 'N'));
  const [organisations, setOrganisations] = useState<LookupItem[]>([]);
  const [roles, setRoles] = useState<LookupItem[]>([]);
  const [types, setTypes] = useState<LookupItem[]>([]);
  const [organisation, setOrganisation] = useState<Choice>(() => ({ label: strings('selectOrganization'), value: null }));
  const [role, setRole] = useState<Choice>(() => ({ label: strings('editRegularyScreen.selectRole'), value: null }));
  const [type, setType] = useState<Choice>(() => ({ label: strings('editRegularyScreen.selectType'), value: null }));
  const sendUpdate = useCredentialUpdate(navigation, params?.resultTo);
  const stillHere = useStillHere();

  useEffect(() => {
    const generation = currentGeneration();
    const live = () => stillHere() && isCurrent(generation);
    // One loader for the three lists: it holds the items first, then applies the passed choice if
    // there is one, so a new entry keeps its placeholder.
    const load = (list: LookupList, hold: (items: LookupItem[]) => void, param: unknown, choose: (choice: Choice) => void) =>
      loadLookupList(list, live, (items) => {
        hold(items);
        const passed = lookupChoiceOf(param);
        if (passed) choose(passed);
      });
    // The three loads do not wait for one another, so their replies may come in any order; each
    // touches only its own two states.
    void load('regulatoryOrganisations', setOrganisations, params?.reg_org_lv1, setOrganisation);
    void load('regulatoryRoles', setRoles, params?.reg_org_lv2, setRole);
    void load('regulatoryTypes', setTypes, params?.reg_org_lv3, setType);
    // The lists load once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Choosing NOT_LICENSED only hides the other fields. Their values stay in state, come back when
  // another organisation is chosen, and are still part of the form handed to regulatoryFields.
  const licensed = organisation.value !== NOT_LICENSED;
  // The type picker answers with an index into this narrowed list, so the choice must be read from
  // it and not from types. If only the second of all types were offered, index 0 would mean
  // types[1].
  const offeredTypes = typesFor(types, organisation.value);
  // The values are the two that EndDateChoice is compared with; the picker's find relies on one of
  // them matching showEndDate, as it has no fallback.
  const endDateChoices: LookupItem[] = [
    { label: strings('editRegularyScreen.no'), value: 'N' },
    { label: strings('editRegularyScreen.yes'), value: 'Y' },
  ];

  const update = () => {
    if (!regulatoryFilled(organisation, role, type)) {
      pleaseFillAlert();
      return;
    }
    // Switching the end date to 'N' does not clear dates.to, so showEndDate travels with the dates
    // for regulatoryFields to judge by.
    const form = { id: entryId, organisation, role, type, from: dates.from, to: dates.to, showEndDate };
    // Today's date is read when the hook calls the builder, not when the editor opens.
    sendUpdate(urls.config.updateRegLic, (memberId) => regulatoryFields(memberId, form, todayText()));
  };

  return (
    <EditorFrame title={strings('navigationTitle.updateLic')} navigation={navigation} buttonText={strings('update')} onUpdate={update}>
      <SelectPickerBox
        label={strings('organization')}
        items={organisations}
        chosen={{ ...organisation, label: organisation.label || strings('selectOrganization') }}
        onChoose={(index) => setOrganisation({ ...organisations[index] })}
        testID="editor-organization"
      />
      {roles.length > 0 && licensed ? (
        <SelectPickerBox label={strings('editRegularyScreen.role')} items={roles} chosen={role} onChoose={(index) => setRole({ ...roles[index] })} testID="editor-role" />
      ) : null}
      {types.length > 0 && licensed ? (
        <SelectPickerBox
          label={strings('editRegularyScreen.type')}
          items={offeredTypes}
          chosen={type}
          onChoose={(index) => setType({ ...offeredTypes[index] })}
          testID="editor-type"
        />
      ) : null}
      {licensed ? (
        <>
          <DatePickerBox
            label={strings('editRegularyScreen.dateFrom')}
            value={dates.from}
            onConfirm={(day) => setDates((held) => withFromDate(day, held.to))}
            testID="editor-date-from"
          />
          <SelectPickerBox
            label={strings('editRegularyScreen.showEndDate')}
            items={endDateChoices}
            chosen={endDateChoices.find((choice) => choice.value === showEndDate)!}
            onChoose={(index) => setShowEndDate(endDateChoices[index].value as EndDateChoice)}
            testID="editor-show-end-date"
          />
          {showEndDate === 'Y' ? (
            <DatePickerBox
              label={strings('editRegularyScreen.dateTo')}
              value={dates.to}
              placeholder={strings('editRegularyScreen.dateTo')}
              cancelText={strings('clear')}
              onCancel={() => setDates((held) => ({ ...held, to: null }))}
              calendar
              onConfirm={(day) => setDates((held) => withToDate(held.from, day))}
              testID="editor-date-to"
            />
          ) : null}
        </>
      ) : null}
    </EditorFrame>
  );
}
