/*
 * Checks the English and Chinese text tables against each other and against fixed counts, key
 * lists and texts. One helper flattens a table into dotted leaf keys; the other follows a dotted
 * key down to its text. The two key lists are built once when the module loads and shared by the
 * tests, which sort copies so that the shared order stays as it was. Adding or removing a text
 * therefore means changing both tables and the counts here.
 */
import { en } from './en';
import { tc } from './tc';

type Tree = { readonly [name: string]: string | Tree };

/**
 * Goes down depth first, handing each level its path with a trailing dot: `{ a: { b: 'x' } }`
 * gives `['a.b']`. An empty text is still a leaf, while a group without members yields no key.
 */
function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leafKeys(value, `${prefix}${name}.`),
  );
}

/**
 * Once a step is missing or passes beyond a text, `node` stays undefined for the remaining parts.
 * A key that stops at a group gives undefined too, so '' can only mean a text that is blank.
 */
function textAt(tree: Tree, key: string): string | undefined {
  let node: string | Tree | undefined = tree;
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

const enKeys = leafKeys(en);
const tcKeys = leafKeys(tc);

describe('the English and Chinese text tables', () => {
  it('hold the same 485 keys in the same tree', () => {
    expect(enKeys).toHaveLength(485);
    expect([...tcKeys].sort()).toEqual([...enKeys].sort());
  });

  it('have 23 top-level texts, 51 namespaces and 14 second-level groups', () => {
    expect(enKeys.filter((k) => !k.includes('.'))).toHaveLength(23);
    expect(new Set(enKeys.filter((k) => k.includes('.')).map((k) => k.split('.')[0])).size).toBe(51);
    // Only keys of exactly three parts count, cut to their first two: `memApp.signup.mr` stands
    // for `memApp.signup`.
    const groups = new Set(enKeys.filter((k) => k.split('.').length === 3).map((k) => k.split('.').slice(0, 2).join('.')));
    expect([...groups].sort()).toEqual(
      [
        'profile.editRegulatory',
        'settings.report',
        'filter.timeOptions',
        'filter.langOptions',
        'filter.deliveryMode',
        'memApp.questions',
        'memApp.confirm',
        'memApp.employment',
        'memApp.signup',
        'memApp.credentials',
        'memApp.questionnaire',
        'memApp.review',
        'memApp.terms',
        'examDetail.schedule',
      ].sort(),
    );
    // A fourth level would slip past the group list above, which looks at three-part keys only.
    expect(enKeys.every((k) => k.split('.').length <= 3)).toBe(true);
  });

  it('hold every member of the keys that screens build at run time', () => {
    const families: Record<string, string[]> = {
      'filter.langOptions.': ['cantonese', 'english', 'putonghua'],
      'filter.timeOptions.': ['morning', 'afternoon', 'evening'],
      'filter.deliveryMode.': ['webinar', 'classroom'],
      'memApp.signup.': ['mr', 'ms', 'miss', 'mrs', 'dr', 'sir', 'prof', 'dato', 'datin', 'thehon', 'm', 'f'],
    };
    for (const [prefix, members] of Object.entries(families)) {
      for (const member of members) {
        // The key is part of the compared array so that a failure names the missing member and
        // shows which table lacks it.
        expect([prefix + member, typeof textAt(en, prefix + member), typeof textAt(tc, prefix + member)]).toEqual([
          prefix + member,
          'string',
          'string',
        ]);
      }
    }
  });

  it('keep the fixed texts: blanks where nothing shows, English where both languages show English', () => {
    const fixed: [key: string, english: string, chinese: string][] = [
      ['login.forget', '', ''],
      ['filter.fromAll', '', ''],
      ['filter.toAll', '', ''],
      ['memApp.terms.prints', '', ''],
      ['fileChosen', 'fileChosen', '已選擇檔案'],
      ['navigationTitle.ecredits', 'eCredits', 'eCredits'],
      ['memApp.signup.thehon', 'The Hon', 'The Hon'],
      ['filter.deliveryMode.classroom', 'Classroom', 'Classroom'],
      ['filter.deliveryMode.webinar', 'Webinar', '網上研討會'],
      ['exams.downloading', en.exams.downloading, tc.exams.downloading],
    ];
    for (const [key, english, chinese] of fixed) {
      expect([key, textAt(en, key), textAt(tc, key)]).toEqual([key, english, chinese]);
    }
    // `%{exam}` is not the `{{name}}` form that `strings` fills, so the lookup returns it
    // untouched.
    expect(en.exams.downloading).toContain('%{exam}');
    expect(tc.exams.downloading).not.toMatch(/%\{|\{\{/);
  });

  it('give a placeholder only to `selected`', () => {
    const withPlaceholder = (tree: Tree, keys: string[]) => keys.filter((k) => /\{\{/.test(textAt(tree, k) ?? ''));
    // Comparing the whole list makes a placeholder in any other text fail as well.
    expect(withPlaceholder(en, enKeys)).toEqual(['selected']);
    expect(withPlaceholder(tc, tcKeys)).toEqual(['selected']);
    expect(en.selected).toBe('{{length}} items selected');
    expect(tc.selected).toBe('已選取{{length}}項');
  });
});
