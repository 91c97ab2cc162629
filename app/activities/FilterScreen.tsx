/*
 * Edits one eight-slot selection array and hands it back to the screen that opened the form. Slots
 * 0 and 1 hold the month range, 2 and 3 category and sub-category, 4 language, 5 time, 6 the list
 * of subject codes and 7 the delivery mode. The form starts from the selection in the route
 * params, while three independent requests fill in the choices for categories, subjects and modes.
 * Picks change only local state; both buttons go through finish, which sends the result before it
 * navigates back. An empty string in slots 0, 1, 4 or 5 means the field does not apply, and its
 * box is not drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sendResult } from '@/frame/navigation/routeResults';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { getCategory, getModeDelivery, getRelevantSubject } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import MultiSelectField, { type MultiSelectGroup } from '@/ui/MultiSelectField';
import PickerBox from '@/ui/PickerBox';
import ScreenHeader from '@/ui/ScreenHeader';
import SingleChoicePicker, { type PickerOption } from '@/ui/SingleChoicePicker';
import {
  ALL_CATEGORIES,
  ALL_LANGUAGES,
  ALL_MODES,
  ALL_SUB_CATEGORIES,
  ALL_TIME,
  FROM_ALL,
  TO_ALL,
  emptyActivitySelection,
  emptyEcourseSelection,
  isEcourseForm,
  monthLabel,
  monthOptions,
  pickFromMonth,
  pickToMonth,
  provisionalCategories,
  runtimeKey,
  type FilterSelection,
} from './filterSelection';

/**
 * These texts are the values stored in the selection. The user sees a translation looked up by the
 * same text, so changing an entry changes both the stored value and the translation key.
 */
const LANGUAGES = ['Cantonese', 'English', 'Putonghua'];
const TIMES = ['Morning', 'Afternoon', 'Evening'];

type PickerName = 'from' | 'to' | 'category' | 'subCategory' | 'language' | 'time' | 'mode';

/**
 * Accepts only an array of exactly eight entries; anything else, such as undefined or an array of
 * seven, gives the default activity selection. The array is copied first, so normalising slot 6
 * does not alter the route params.
 */
function startingSelection(given: unknown): FilterSelection {
  if (!Array.isArray(given) || given.length !== 8) return emptyActivitySelection();
  const copy = [...given] as FilterSelection;
  // Subject codes become text because the subject options use text values: [12, '7'] turns into
  // ['12', '7']. A slot that is not an array becomes an empty list, which the spread in apply
  // relies on.
  copy[6] = Array.isArray(given[6]) ? given[6].map(String) : [];
  return copy;
}

/**
 * Turns a list of texts into options whose label and value are the same, dropping entries that are
 * not strings: ['Art', 5] gives one option. Null means the input was no array at all, which the
 * caller tells apart from an empty list.
 */
const items = (texts: unknown): PickerOption[] | null =>
  Array.isArray(texts) ? texts.filter((t): t is string => typeof t === 'string').map((t) => ({ label: t, value: t })) : null;

/** The advanced search: narrows the opener's list by months, category, language, time, subjects and mode. */
export default function FilterScreen({ navigation, route }: RouteScreenProps<'FilterScreen'>) {
  const params = route.params ?? {};
  const isEcourse = params.isEcourse === true;

  // The initialiser runs on the first render only, so later changes to the route params do not
  // overwrite what the user has picked.
  const [values, setValues] = useState<FilterSelection>(() => startingSelection(params.currentFA));
  const [months] = useState(() => monthOptions());
  // Gives the two category pickers something to offer until getCategory replies, and for good if
  // that request fails. The kind of form is judged here from the starting selection, whereas the
  // loaded lists are chosen by the isEcourse param.
  const [categories, setCategories] = useState(
    () => provisionalCategories(params.itemId, isEcourseForm(startingSelection(params.currentFA))),
  );
  const [subjects, setSubjects] = useState<PickerOption[]>([]);
  const [modes, setModes] = useState<PickerOption[]>([]);
  const [picker, setPicker] = useState<PickerName | null>(null);
  // A ref rather than state, because it changes at once: a second press handled before the next
  // render already sees it.
  const closed = useRef(false);

  // The three requests run side by side and fail separately. A rejected one is swallowed and
  // leaves its choices as they were, so the form stays usable with the "all" rows.
  useEffect(() => {
    let alive = true;
    const forEcourses = isEcourse;
    void Promise.resolve(getCategory())
      .then((result) => {
        const data = result as Record<string, unknown> | undefined;
        const cats = items(data?.[forEcourses ? 'ecourseCategories' : 'activityCategories']);
        const subs = items(data?.[forEcourses ? 'ecourseSubCategories' : 'activitySubCategories']);
        // Both lists must be arrays before either is replaced, so categories and sub-categories
        // come from the same reply. Empty arrays pass this test and do replace the provisional
        // lists.
        if (alive && cats && subs) setCategories({ categories: cats, subCategories: subs });
      })
      .catch(() => undefined);
    void Promise.resolve(getRelevantSubject())
      .then((list) => {
        if (!alive || !Array.isArray(list)) return;
        // Codes are keys: compared as text, so a code sent as a number matches the same code chosen before.
        setSubjects(list.map((s: { name: string; code: string | number }) => ({ label: String(s.name ?? ''), value: String(s.code) })));
      })
      .catch(() => undefined);
    void Promise.resolve(getModeDelivery())
      .then((data) => {
        const list = (data as { activityModeofDelivery?: unknown } | undefined)?.activityModeofDelivery;
        if (!alive || !Array.isArray(list)) return;
        // The untranslated text stays the value, and only the label is translated. Entries that
        // are not strings are dropped before they can become part of a translation key.
        setModes(
          list
            .filter((m): m is string => typeof m === 'string')
            .map((m) => ({ value: m, label: strings(runtimeKey('filter.deliveryMode.', m)) })),
        );
      })
      .catch(() => undefined);
    // Replies arriving after the screen has gone, or after isEcourse has changed, find the flag
    // false and are ignored.
    return () => {
      alive = false;
    };
  }, [isEcourse]);

  // Copies the array so that React sees a new reference, and works from the current state so that
  // successive updates do not lose each other. The cast switches off type checking: the caller
  // must pass a list for slot 6 and a string for the other slots.
  const setSlot = (slot: number, value: string | string[]) =>
    setValues((current) => {
      const next = [...current] as FilterSelection;
      next[slot] = value as never;
      return next;
    });

  const finish = (selection: FilterSelection) =>
    pressOnce(() => {
      // Ensures one result and one step back per visit, whichever button is pressed; a second
      // goBack could leave the opener too.
      if (closed.current) return;
      closed.current = true;
      sendResult(params.resultTo, selection);
      navigation.goBack();
    });

  // Rebuilds the eight slots in order: 0 to 5 from the slice, a fresh copy of the subject list,
  // then the mode. The receiver therefore shares no array with this screen's state.
  const apply = () => finish([...values.slice(0, 6), [...values[6]], values[7]] as FilterSelection);
  // Resetting also closes the form at once and sends the defaults as the result. An empty slot 0
  // marks the e-course form and selects its defaults.
  const resetAll = () => finish(values[0] === '' ? emptyEcourseSelection() : emptyActivitySelection());

  const languageLabel = (v: string) => strings(runtimeKey('filter.langOptions.', v));
  const timeLabel = (v: string) => strings(runtimeKey('filter.timeOptions.', v));
  // A mode chosen earlier may be shown before the modes have loaded, or may be absent from them;
  // its label is then translated directly from the stored value.
  const modeLabel = (v: string) => modes.find((m) => m.value === v)?.label ?? strings(runtimeKey('filter.deliveryMode.', v));

  // Rebuilt on each render, so an open picker gains options as soon as a reply arrives. Each list
  // starts with its own "all" value, which keeps that choice available even when nothing has
  // loaded.
  const pickers: Record<PickerName, { title: string; options: PickerOption[]; value: string; pick: (v: string) => void }> = {
    from: {
      title: strings('filter.dateFrom'),
      options: [{ label: strings('filter.fromAll'), value: FROM_ALL }, ...months],
      value: values[0],
      // The month helper receives both ends with the new pick and returns both, so choosing one
      // end can also move the other. withRange then stores the pair in a single update.
      pick: (v) => setValues((c) => withRange(c, pickFromMonth(c[0], c[1], v))),
    },
    to: {
      title: strings('filter.dateTo'),
      options: [{ label: strings('filter.toAll'), value: TO_ALL }, ...months],
      value: values[1],
      pick: (v) => setValues((c) => withRange(c, pickToMonth(c[0], c[1], v))),
    },
    category: {
      title: strings('filter.category'),
      options: [{ label: strings('filter.allCat'), value: ALL_CATEGORIES }, ...categories.categories],
      value: values[2],
      pick: (v) => setSlot(2, v),
    },
    subCategory: {
      title: strings('filter.subcategory'),
      options: [{ label: strings('filter.allSub'), value: ALL_SUB_CATEGORIES }, ...categories.subCategories],
      value: values[3],
      pick: (v) => setSlot(3, v),
    },
    language: {
      title: strings('filter.language'),
      options: [{ label: strings('filter.allLang'), value: ALL_LANGUAGES }, ...LANGUAGES.map((v) => ({ label: languageLabel(v), value: v }))],
      value: values[4],
      pick: (v) => setSlot(4, v),
    },
    time: {
      title: strings('filter.time'),
      options: [{ label: strings('filter.allTime'), value: ALL_TIME }, ...TIMES.map((v) => ({ label: timeLabel(v), value: v }))],
      value: values[5],
      pick: (v) => setSlot(5, v),
    },
    mode: {
      title: strings('filter.modeDelivery'),
      options: [{ label: strings('all'), value: ALL_MODES }, ...modes],
      value: values[7],
      pick: (v) => setSlot(7, v),
    },
  };

  const subjectGroups: MultiSelectGroup[] = [{ label: strings('filter.relSubject'), id: 0, children: subjects }];
  // At most one picker is open, since a single name is held; null means none, and the picker is
  // then not mounted.
  const open = picker ? pickers[picker] : null;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.filter')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {values[0] !== '' ? (
          <PickerBox
            label={strings('filter.dateFrom')}
            text={values[0] === FROM_ALL ? strings('filter.fromAll') : monthLabel(values[0])}
            onPress={() => setPicker('from')}
          />
        ) : null}
        {values[1] !== '' ? (
          <PickerBox
            label={strings('filter.dateTo')}
            text={values[1] === TO_ALL ? strings('filter.toAll') : monthLabel(values[1])}
            onPress={() => setPicker('to')}
          />
        ) : null}
        <PickerBox
          label={strings('filter.category')}
          text={values[2] === ALL_CATEGORIES ? strings('filter.allCat') : values[2]}
          onPress={() => setPicker('category')}
        />
        <PickerBox
          label={strings('filter.subcategory')}
          text={values[3] === ALL_SUB_CATEGORIES ? strings('filter.allSub') : values[3]}
          onPress={() => setPicker('subCategory')}
        />
        {values[4] !== '' ? (
          <PickerBox
            label={strings('filter.language')}
            text={values[4] === ALL_LANGUAGES ? strings('filter.allLang') : languageLabel(values[4])}
            onPress={() => setPicker('language')}
          />
        ) : null}
        {values[5] !== '' ? (
          <PickerBox
            label={strings('filter.time')}
            text={values[5] === ALL_TIME ? strings('filter.allTime') : timeLabel(values[5])}
            onPress={() => setPicker('time')}
          />
        ) : null}
        <MultiSelectField
          label={strings('filter.relSubject')}
          list={subjectGroups}
          selectedItems={values[6]}
          onSelectedItemsChange={(keys) => setSlot(6, keys)}
          extraStyle={styles.multi}
        />
        {!isEcourse ? (
          <PickerBox
            label={strings('filter.modeDelivery')}
            text={values[7] === ALL_MODES || values[7] === '' ? strings('all') : modeLabel(values[7])}
            onPress={() => setPicker('mode')}
          />
        ) : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={apply} style={[styles.button, styles.apply]}>
            <Text style={[styles.buttonText, styles.applyText]}>{strings('filter.button')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={resetAll} style={[styles.button, styles.reset]}>
            <Text style={[styles.buttonText, styles.resetText]}>{strings('filter.reset')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {open ? (
        <SingleChoicePicker
          visible
          title={open.title}
          options={open.options}
          selectedValue={open.value}
          onPick={open.pick}
          onClose={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Writes both ends into one copy, so no render sees a new start beside an old end.
 */
function withRange(current: FilterSelection, [from, to]: [string, string]): FilterSelection {
  const next = [...current] as FilterSelection;
  next[0] = from;
  next[1] = to;
  return next;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: { padding: 20, paddingBottom: 60 },
  multi: { marginBottom: 16 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: colors.qoraBlue },
  apply: { backgroundColor: colors.qoraBlue, marginRight: 8 },
  reset: { backgroundColor: colors.white, marginLeft: 8 },
  buttonText: { fontFamily: colors.defaultFont, fontSize: 16 },
  applyText: { color: colors.white },
  resetText: { color: colors.qoraBlue },
});
