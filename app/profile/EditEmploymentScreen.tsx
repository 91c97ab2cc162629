/*
 * Edits one employment entry and writes it back. Typing in the company field starts a search whose
 * reply fills the suggestion list, and picking a row puts its name in the field and closes the
 * list. Saving runs in a fixed order: write the fields, judge the reply, tell the opener, read the
 * profile again, store its type codes, go back. After each wait the code checks that the session
 * is the one it started in, and it checks that the editor is still open before it alerts or
 * navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sendResult } from '@/frame/navigation/routeResults';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { storeTypeCodes } from '@/profile/profileCache';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { notice } from '@/ui/alerts';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { DatePickerBox, EditorFrame, filled, heldDate, plainAlert, TextFieldRow, textParam, UPDATE_FAILED, useSaveGuard, useStillHere } from './editorParts';
import { employmentUpdateOutcome, receptionLostText } from './memberProfile';
import { readMemberProfile, searchCompanies, type CompanySuggestion } from './profileCalls';
import { profileWriteBack } from './profileWriteBack';

/** How long the suggestions stay after the company field has lost the focus. */
const BLUR_HIDE_MS = 300;

/**
 * Thrown inside the save's own try block, so a reply without data ends in the same catch as a
 * failed request and its message is shown in the same alert.
 */
class NoDataInReply extends Error {
  constructor() {
    super('The reply holds no data.');
  }
}

/** Whether the suggestion list shows: focus, more than one character, nothing picked, and entries. */
export function showsSuggestions(focused: boolean, text: string, picked: unknown, suggestions: readonly unknown[]): boolean {
  // With the field focused, nothing picked and one suggestion held, "H" gives false and "Ha" gives
  // true. The picked value is compared with the three empty values and not tested for truth, so a
  // company id of 0 still counts as picked.
  return focused && text.length > 1 && (picked === '' || picked === undefined || picked === null) && suggestions.length > 0;
}

/** The current employment: company (with suggestions from the company list), position and start date. */
export default function EditEmploymentScreen({ navigation, route }: RouteScreenProps<'EditEmploymentScreen'>) {
  const params = route.params;
  // The route's parameters seed the fields on the first render only, so a later render cannot
  // overwrite what the member has typed.
  const [company, setCompany] = useState(() => textParam(params?.edu_instituteOrIssuingAuthority));
  const [position, setPosition] = useState(() => textParam(params?.edu_qualification));
  const [date, setDate] = useState(() => heldDate(params?.edu_monthYearOfAward));
  const [ids] = useState(() => ({ career: params?.edu_id, corp: params?.corp_id }));
  const [suggestions, setSuggestions] = useState<CompanySuggestion[]>([]);
  const [picked, setPicked] = useState<string | number>('');
  const [focused, setFocused] = useState(false);
  // Number of the newest search. It is a ref so that a search still waiting compares itself with
  // the present number and not with the one of its own render.
  const latestSearch = useRef(0);
  // A press on a suggestion takes the focus from the field before the press lands (in a browser):
  // the list goes a moment after the field loses the focus, so the press still finds its row.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the editor within the 300 ms cancels the timer, so it does not set state on a screen
  // that is gone.
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  const { run } = useSaveGuard();
  const stillHere = useStillHere();

  // Each edit clears the pick, which lets the list show again, and takes the next search number.
  // Type "Ha" (search 1), then "Har" (search 2): if the reply to search 1 comes last, 1 differs
  // from 2 and it is dropped, so the list does not fall back to the older text.
  const autoCorpId = (text: string) => {
    setCompany(text);
    setPicked('');
    const search = ++latestSearch.current;
    const generation = currentGeneration();
    void (async () => {
      let found;
      try {
        found = await searchCompanies(text, generation);
      } catch (error) {
        if (stillHere() && isCurrent(generation)) plainAlert(receptionLostText(error));
        return;
      }
      // Only the reply to the latest text is applied.
      if (search !== latestSearch.current || !stillHere() || !isCurrent(generation)) return;
      // A search that yields nothing to hold (null or undefined) leaves the earlier suggestions in
      // place; an empty array replaces them and so hides the list.
      if (found) setSuggestions(found);
    })();
  };

  // Sets the text directly and not through autoCorpId, which would start another search and clear
  // the pick again.
  const pick = (suggestion: CompanySuggestion) => {
    setCompany(suggestion.company_eng_name);
    setPicked(suggestion.corp_id);
  };

  const update = () => {
    if (!filled(company) || !filled(position)) {
      notice(strings('notice'), strings('memApp.employment.alert'), 'OK');
      return;
    }
    // Taken before the first wait, so every later check compares with the session in which the
    // button was pressed.
    const generation = currentGeneration();
    run(async () => {
      let outcome: 'saved' | 'refused';
      try {
        const reply = await profileWriteBack(
          [
            ['career_id', ids.career],
            ['eng_company_name', company],
            ['position', position],
            ['corp_id', ids.corp],
            ['career_from', date],
          ],
          generation,
        );
        // A null reply ends the save quietly: no alert, no result for the opener, and the editor
        // stays open.
        if (reply === null) return;
        const read = employmentUpdateOutcome(reply);
        if (read === 'noData') throw new NoDataInReply();
        outcome = read;
      } catch (error) {
        if (stillHere() && isCurrent(generation)) plainAlert(error instanceof Error ? error.message : String(error));
        return;
      }
      // Nothing of this save may reach a newer session, so this check comes before both the
      // refusal alert and the result for the opener.
      if (!isCurrent(generation)) return;
      if (outcome !== 'saved') {
        if (stillHere()) plainAlert(UPDATE_FAILED);
        return;
      }
      // Saved: the opener and the stored fee type follow, even when the member has left the editor.
      sendResult(params?.resultTo, 'saved');
      try {
        const record = await readMemberProfile(generation);
        // Checked again between reading and storing, since the session can change during the read
        // and the codes would then be stored for another one.
        if (!isCurrent(generation)) return;
        await storeTypeCodes(record);
      } catch {
        return;
      }
      if (stillHere() && isCurrent(generation)) navigation.goBack();
    });
  };

  const listShown = showsSuggestions(focused, company, picked, suggestions);
  return (
    <EditorFrame title={strings('navigationTitle.updateEm')} navigation={navigation} buttonText={strings('update')} onUpdate={update}>
      <TextFieldRow
        label={strings('memApp.employment.name')}
        value={company}
        onChangeText={autoCorpId}
        onFocus={() => {
          // Focus that returns within 300 ms cancels the pending hide; otherwise the list would
          // vanish while the member is typing again.
          if (blurTimer.current) clearTimeout(blurTimer.current);
          setFocused(true);
        }}
        onBlur={() => {
          if (blurTimer.current) clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(() => setFocused(false), BLUR_HIDE_MS);
        }}
        testID="editor-company"
      >
        {listShown ? (
          <View style={styles.suggestions} testID="company-suggestions">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
              {suggestions.map((suggestion, i) => (
                <Pressable
                  key={`${suggestion.corp_id}-${i}`}
                  accessibilityRole="button"
                  onPress={() => pick(suggestion)}
                  style={styles.suggestion}
                >
                  <Text style={styles.suggestionText}>{suggestion.company_eng_name}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </TextFieldRow>
      <TextFieldRow label={strings('memApp.employment.position')} value={position} onChangeText={setPosition} testID="editor-position" />
      <DatePickerBox label={strings('memApp.employment.date')} value={date} onConfirm={setDate} testID="editor-date" />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  suggestions: { height: 160, backgroundColor: colors.white, borderWidth: 1, borderTopWidth: 0, borderColor: colors.paleGray },
  suggestion: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.paleGray },
  suggestionText: { fontFamily: colors.regularFont, fontSize: 15, color: colors.black },
});
