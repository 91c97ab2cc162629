import { I18nManager } from 'react-native';
import { deviceLanguageTag } from '@/platform/deviceLanguage';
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

/**
 * The app language: the one value that texts, server requests (`lang`), page addresses and the
 * global `lang` are read from. English until a language is applied (the stored one at start, or
 * the member's choice in Settings). Screens read it with `useLanguage`, which redraws on a change.
 */
let currentLocale: Locale = 'en';
/** Whether a language has been applied since start (the global `lang` is absent before). */
let applied = false;
const listeners = new Set<() => void>();

/** Sets the app language for every later lookup and tells every subscriber. Anything but 'en' means Chinese. */
export function setLocale(locale: Locale): void {
  const next: Locale = locale === 'en' ? 'en' : 'zh';
  const changed = next !== currentLocale || !applied;
  currentLocale = next;
  applied = true;
  if (changed) for (const listener of [...listeners]) listener();
}

export function getLocale(): Locale {
  return currentLocale;
}

/** Subscribes to changes of the app language; gives a function that unsubscribes. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The app language as the global `lang` names it: 'strings' (English) or 'tcStrings'; absent before one is applied. */
export function getGlobalLang(): GlobalLang | undefined {
  if (!applied) return undefined;
  return globalLangOf(currentLocale);
}

/** The global `lang` value for an app language. */
export function globalLangOf(locale: Locale): GlobalLang {
  return locale === 'en' ? 'strings' : 'tcStrings';
}

/** Forgets that a language was applied (the global `lang` reads as absent again); the texts stay as they are. */
export function forgetGlobalLang(): void {
  applied = false;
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

/**
 * True when the device's own language, read once when the texts are first loaded (before the
 * stored language is applied), is Hebrew or Arabic. Layouts may mirror only then.
 */
export const isRTL: boolean = isRTLLanguage(deviceLanguageTag());

I18nManager.allowRTL(isRTL);
