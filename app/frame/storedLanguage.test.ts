/*
 * Runs `applyLanguageFromStore` against a mocked plain store and checks the three values it sets:
 * the text locale, the global `lang` and the date locale. Each row queues one read result, then
 * compares the returned object and all three values with the expected ones.
 */
import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';
import { getDateLocale, setDateLocale } from '@/texts/dateLocale';
import { getLocale, setLocale } from '@/texts/strings';
import { applyLanguageFromStore } from './storedLanguage';

// Jest hoists this call above the imports, so the code under test gets the mocked store too.
jest.mock('@/platform/storage', () => ({ plainStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() } }));

const getItem = plainStore.getItem as jest.Mock;

// These values are shared by the whole module registry, so each test hands them back in English.
afterEach(() => {
  setLocale('en');
  setDateLocale('en');
  globals.set('lang', 'strings');
});

describe('applying the stored language', () => {
  it.each<[name: string, stored: string | null | Error, texts: string, lang: string, dates: string, readable: boolean]>([
    ['nothing stored', null, 'en', 'strings', 'en', true],
    ['English stored', 'strings', 'en', 'strings', 'en', true],
    ['Chinese stored', 'tcStrings', 'zh', 'tcStrings', 'zh-hk', true],
    ['any other value', 'fr', 'zh', 'tcStrings', 'zh-hk', true],
    ['a store that cannot be read', new Error('locked'), 'en', 'strings', 'en', false],
  ])('%s (%p): texts %p, global lang %p, dates %p, readable %p', async (_name, stored, texts, lang, dates, readable) => {
    // Start from the other language, so every value is seen to change.
    setLocale(texts === 'en' ? 'zh' : 'en');
    setDateLocale(dates === 'en' ? 'zh-hk' : 'en');
    globals.set('lang', lang === 'strings' ? 'tcStrings' : 'strings');
    // The `Once` forms answer a single read, so a row that reads once leaves nothing queued for
    // the next.
    if (stored instanceof Error) getItem.mockRejectedValueOnce(stored);
    else getItem.mockResolvedValueOnce(stored);

    expect(await applyLanguageFromStore()).toEqual({ globalLang: lang, readable });
    expect(getItem).toHaveBeenLastCalledWith('lang');
    expect([getLocale(), globals.get('lang'), getDateLocale()]).toEqual([texts, lang, dates]);
    expect(plainStore.setItem).not.toHaveBeenCalled();
  });
});
