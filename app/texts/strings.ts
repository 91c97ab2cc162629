import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';
import type { DateLocale } from './dateLocale';
import { en } from './en';
import type { TextKey } from './keys';
import { tc } from './tc';

export type { TextKey } from './keys';

/** The table that the lookup reads: English or Traditional Chinese. */
export type Locale = 'en' | 'zh';

/** The stored and global language value: 'strings' for English, 'tcStrings' for Chinese. */
export type GlobalLang = 'strings' | 'tcStrings';

export interface LanguageSetting {
  locale: Locale;
  globalLang: GlobalLang;
  dateLocale: DateLocale;
}

/** Placeholder values by name, and optionally the table to read whatever the current locale. */
export interface StringsParams {
  locale?: Locale;
  [name: string]: unknown;
}

interface TextTree {
  readonly [name: string]: string | TextTree;
}

const tables: Record<Locale, TextTree> = { en, zh: tc };

let currentLocale: Locale = 'en';

/** Sets the table for every later lookup. Anything but 'en' means Chinese. */
export function setLocale(locale: Locale): void {
  currentLocale = locale === 'en' ? 'en' : 'zh';
}

export function getLocale(): Locale {
  return currentLocale;
}

/** The language setting for a stored `lang`: absent or 'strings' is English, any other value Chinese. */
export function localeFromStoredLang(stored: string | null | undefined): LanguageSetting {
  if (stored === null || stored === undefined || stored === 'strings') {
    return { locale: 'en', globalLang: 'strings', dateLocale: 'en' };
  }
  return { locale: 'zh', globalLang: 'tcStrings', dateLocale: 'zh-hk' };
}

function walk(table: TextTree, key: string): string | undefined {
  let node: string | TextTree = table;
  for (const part of key.split('.')) {
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

const PLACEHOLDER = /\{\{\s*([\w.-]+)\s*\}\}/g;

function fill(text: string, params: StringsParams): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === undefined ? whole : String(value);
  });
}

/**
 * The text for a dotted key in the current language (or in `params.locale`), with its
 * placeholders filled from `params`. A key that the Chinese table lacks falls back to English; an
 * empty text is a text and is returned as it is. A key in neither table gives a visible marker.
 */
export function strings(key: TextKey, params: StringsParams = {}): string {
  const locale: Locale = params.locale ?? currentLocale;
  let text = walk(tables[locale === 'en' ? 'en' : 'zh'], key);
  if (text === undefined && locale !== 'en') text = walk(tables.en, key);
  if (text === undefined) return `[missing: ${key}]`;
  return fill(text, params);
}

/** Whether a device language is written right to left (Hebrew or Arabic). */
export function isRTLLanguage(language: string | null | undefined): boolean {
  const tag = (language ?? '').toLowerCase();
  return tag.startsWith('he') || tag.startsWith('ar');
}

function deviceLanguage(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag ?? first?.languageCode ?? '';
  } catch {
    return '';
  }
}

/**
 * True when the device's own language, read once when the texts are first loaded (before the
 * stored language is applied), is Hebrew or Arabic. Layouts may mirror only then.
 */
export const isRTL: boolean = isRTLLanguage(deviceLanguage());

I18nManager.allowRTL(isRTL);
