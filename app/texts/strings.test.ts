/*
 * Exercises text lookup in two ways: against the app's real tables through the normally imported
 * module, and against small made-up tables through freshly loaded copies of it. The lookup keeps
 * its current locale in module state, so cases set the locale before reading and a hook puts
 * English back afterwards. The remaining suites cover how a stored language value is read and the
 * right-to-left decision, which is taken while the module loads and therefore needs a new load for
 * each device language.
 */
import { getLocale, localeFromStoredLang, setLocale, strings, type Locale, type StringsParams, type TextKey } from './strings';

// Jest hoists this call above the imports, so the tables are built with a fixed telephone number
// and the locked-account message can be compared word for word.
jest.mock('@/config', () => ({ config: { enquiryPhone: '+852 2345 6789' } }));

// The locale outlives a test because it sits in the module, so a case that ends in Chinese would
// otherwise change what the next one reads.
afterEach(() => setLocale('en'));

describe('strings over the app tables', () => {
  it.each<[name: string, current: Locale, key: string, params: StringsParams | undefined, text: string]>([
    ['selected with 3, English', 'en', 'selected', { length: 3 }, '3 items selected'],
    ['selected with 3, Chinese', 'zh', 'selected', { length: 3 }, '已選取3項'],
    ['selected with 0, English', 'en', 'selected', { length: 0 }, '0 items selected'],
    ['selected with 0, Chinese', 'zh', 'selected', { length: 0 }, '已選取0項'],
    ['the empty Chinese login.forget stays empty', 'zh', 'login.forget', undefined, ''],
    ['the empty English login.forget', 'en', 'login.forget', undefined, ''],
    ['a salutation asked in English while the app is Chinese', 'zh', 'memApp.signup.mr', { locale: 'en' }, 'Mr'],
    ['the same salutation in the app language', 'zh', 'memApp.signup.mr', undefined, '先生'],
    ['a Chinese text asked while the app is English', 'en', 'memApp.signup.mr', { locale: 'zh' }, '先生'],
    ['Classroom in English', 'en', 'filter.deliveryMode.classroom', undefined, 'Classroom'],
    ['Classroom in Chinese', 'zh', 'filter.deliveryMode.classroom', undefined, 'Classroom'],
    ['the prefix before a date, English', 'en', 'since', undefined, 'Since '],
    ['the prefix before a date, Chinese', 'zh', 'since', undefined, '自 '],
    ['the connection message keeps its last blank, English', 'en', 'alert.connectionC', undefined, 'Please check your internet connection. '],
    ['the connection message keeps its last blank, Chinese', 'zh', 'alert.connectionC', undefined, '請檢視您的連線. '],
    ['the welcome on two lines, English', 'en', 'login.welcome', undefined, 'Welcome to \n QORA Institute'],
    ['the welcome on two lines, Chinese', 'zh', 'login.welcome', undefined, '歡迎來到\nQORA學會'],
    ['a three-part key', 'zh', 'examDetail.schedule.title', undefined, '預約 / 重新預約'],
    ['a key in neither table shows a marker', 'zh', 'filter.deliveryMode.hybrid', undefined, '[missing: filter.deliveryMode.hybrid]'],
    ['a namespace is not a text', 'en', 'filter', undefined, '[missing: filter]'],
  ])('%s', (_name, current, key, params, text) => {
    // Set before the lookup so that a `locale` in the params has something to override: with the
    // app in 'zh', `{ locale: 'en' }` still gives 'Mr'.
    setLocale(current);
    // Some cases look up keys the tables lack on purpose.
    expect(strings(key as TextKey, params)).toBe(text);
  });

  it('joins prefixes to values with their blanks', () => {
    // The separating blank belongs to the text itself, so callers concatenate directly; trimming
    // the table entry would give 'SinceJun 2026'.
    expect(strings('since') + 'Jun 2026').toBe('Since Jun 2026');
    setLocale('zh');
    expect(strings('since') + '2026年6月').toBe('自 2026年6月');
  });

  it('builds the locked-account message from the enquiry telephone setting', () => {
    expect(strings('alert.accountC')).toBe(
      'Your account is locked. Please reset your password at Reset Password, or contact us at +852 2345 6789.',
    );
    setLocale('zh');
    expect(strings('alert.accountC')).toBe('您的賬戶已被鎖上。請在重設密碼內重設密碼，或致電+852 2345 6789 與我們聯絡。');
  });

  it('keeps the locale it was given for every later lookup', () => {
    setLocale('zh');
    expect(getLocale()).toBe('zh');
    expect(strings('notice')).toBe('通知');
    setLocale('en');
    expect(strings('notice')).toBe('Notice');
  });
});

describe('the lookup walk', () => {
  // Runs a check against a fresh copy of the lookup module that reads the two given tables. The
  // copy has its own current locale, starting at English, so `run` must use the setter it is
  // handed; the one imported above changes a different copy.
  function withTables(
    enTable: object,
    tcTable: object,
    run: (lookup: (key: string, params?: StringsParams) => string, locale: typeof setLocale) => void,
  ): void {
    // The order matters: `doMock` is not hoisted, so its factories can use the arguments, but both
    // must be registered before `require` loads the module that imports the tables.
    jest.isolateModules(() => {
      jest.doMock('./en', () => ({ en: enTable }));
      jest.doMock('./tc', () => ({ tc: tcTable }));
       
      const mod = require('./strings') as typeof import('./strings');
      run(mod.strings as (key: string, params?: StringsParams) => string, mod.setLocale);
    });
  }

  it('falls back to English only when the Chinese walk finds no text', () => {
    // The Chinese table lacks `a` and `g.b`, so those fall back to English, while `g.e` and `leaf`
    // exist there and their own texts win.
    withTables(
      { a: 'A', g: { b: 'B', e: 'English' }, leaf: 'L' },
      { g: { e: '' }, leaf: 'Z' },
      (lookup, locale) => {
        locale('zh');
        expect(lookup('a')).toBe('A');
        expect(lookup('g.b')).toBe('B');
        expect(lookup('g.e')).toBe('');
        expect(lookup('leaf')).toBe('Z');
        // The walk reaches the string at `leaf` with a part still to go, which counts as not found
        // in both tables.
        expect(lookup('leaf.deeper')).toBe('[missing: leaf.deeper]');
        // Every plain object inherits `toString`; the walk accepts own properties only, so an
        // inherited name is not taken for a text.
        expect(lookup('toString')).toBe('[missing: toString]');
      },
    );
  });

  it('fills named placeholders and leaves the others as written', () => {
    withTables({ t: '{{n}} of {{total}} by {{who}}, {{n}} again' }, {}, (lookup) => {
      // `who` has no value, so its placeholder stays as written, while `n` is filled at both
      // places.
      expect(lookup('t', { n: 2, total: 10 })).toBe('2 of 10 by {{who}}, 2 again');
      // Values go in as plain text, with no HTML escaping of `<`, `>` or `&`.
      expect(lookup('t', { n: '<b>', total: '&', who: 'A & B' })).toBe('<b> of & by A & B, <b> again');
    });
  });
});

describe('the language setting', () => {
  // Only an absent value or 'strings' means English; an unknown value such as 'fr' reads as
  // Chinese, not as the default.
  it.each<[stored: string | null | undefined, locale: Locale, globalLang: string, dateLocale: string]>([
    [undefined, 'en', 'strings', 'en'],
    [null, 'en', 'strings', 'en'],
    ['strings', 'en', 'strings', 'en'],
    ['tcStrings', 'zh', 'tcStrings', 'zh-hk'],
    ['fr', 'zh', 'tcStrings', 'zh-hk'],
    ['', 'zh', 'tcStrings', 'zh-hk'],
  ])('a stored lang of %p reads %p (global %p, dates %p)', (stored, locale, globalLang, dateLocale) => {
    expect(localeFromStoredLang(stored)).toEqual({ locale, globalLang, dateLocale });
  });
});

describe('right-to-left layout', () => {
  // The Error row makes the device lookup throw: loading the texts must survive that and settle on
  // left to right.
  it.each<[device: string | Error, allowed: boolean]>([
    ['ar-EG', true],
    ['he-IL', true],
    ['en-HK', false],
    ['zh-Hant-HK', false],
    [new Error('no locale'), false],
  ])('a device language of %p allows it: %p', (device, allowed) => {
    // `isRTL` is a constant worked out on load, so each device language needs its own module
    // registry, with the mocks in place before the `require`.
    jest.isolateModules(() => {
      const allowRTL = jest.fn();
      jest.doMock('react-native', () => ({ I18nManager: { allowRTL } }));
      jest.doMock('expo-localization', () => ({
        getLocales: () => {
          if (device instanceof Error) throw device;
          return [{ languageTag: device, languageCode: device.split('-')[0] }];
        },
      }));
       
      const mod = require('./strings') as typeof import('./strings');
      expect(mod.isRTL).toBe(allowed);
      // The call comes from loading the module alone, and it is made with false as well as with
      // true.
      expect(allowRTL).toHaveBeenCalledTimes(1);
      expect(allowRTL).toHaveBeenCalledWith(allowed);
    });
  });
});
