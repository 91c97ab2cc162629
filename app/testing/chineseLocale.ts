import { globals, type GlobalValues } from '@/frame/globals';
import { setDateLocale } from '@/texts/dateLocale';
import { en } from '@/texts/en';
import { setLocale } from '@/texts/strings';
import { tc } from '@/texts/tc';

type Tree = { readonly [name: string]: string | Tree };

let langBefore: { value: GlobalValues['lang'] | undefined } | null = null;

/**
 * Puts the app in Traditional Chinese as a stored 'tcStrings' does at start: the texts, the date
 * library's language and the global `lang` that server and page languages are derived from.
 */
export function speakChinese(): void {
  if (langBefore === null) langBefore = { value: globals.get('lang') };
  setLocale('zh');
  setDateLocale('zh-hk');
  globals.set('lang', 'tcStrings');
}

/**
 * Back to English texts and dates, and the global `lang` as it stood before `speakChinese` (an
 * app that a test put in Chinese some other way gets 'strings').
 */
export function restoreEnglish(): void {
  setLocale('en');
  setDateLocale('en');
  const before = langBefore === null ? globals.get('lang') : langBefore.value;
  langBefore = null;
  if (before === undefined) globals.clear('lang');
  else globals.set('lang', before === 'tcStrings' ? 'strings' : before);
}

function texts(tree: Tree): string[] {
  return Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : texts(value)));
}

/**
 * English texts of the table that a Chinese screen must not show: those whose Chinese text
 * differs. "OK", the one button of the alerts, is English in both languages.
 */
const englishOnly: ReadonlySet<string> = (() => {
  const chinese = new Set(texts(tc));
  return new Set(texts(en).filter((text) => text.trim() !== '' && text !== 'OK' && !chinese.has(text)));
})();

const RENDERED_NODE = Symbol.for('react.test.json');

interface RenderedNode {
  props: Record<string, unknown>;
  children: (RenderedNode | string)[] | null;
}

function isRenderedNode(node: unknown): node is RenderedNode {
  return typeof node === 'object' && node !== null && (node as { $$typeof?: unknown }).$$typeof === RENDERED_NODE;
}

/**
 * Every string in the rendered tree, its props' values included (lists' rows, page sources). React
 * elements handed on as props (a list's header) show in the tree where they render; their owner
 * fibers lead into the renderer's state, which is not what the screen shows, so they are skipped.
 */
function allStrings(node: unknown, seen: WeakSet<object>, out: string[]): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => allStrings(n, seen, out));
  else if (node !== null && typeof node === 'object' && !seen.has(node)) {
    seen.add(node);
    const kind = (node as { $$typeof?: unknown }).$$typeof;
    if (kind === undefined || kind === RENDERED_NODE) Object.values(node).forEach((n) => allStrings(n, seen, out));
  }
  return out;
}

/** What the member sees or hears: the texts, and the labels, hints, placeholders and values of controls. */
function shownTexts(node: unknown, out: string[]): string[] {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => shownTexts(n, out));
  else if (isRenderedNode(node)) {
    const { accessibilityLabel, accessibilityHint, placeholder, accessibilityValue } = node.props;
    for (const value of [accessibilityLabel, accessibilityHint, placeholder, (accessibilityValue as { text?: unknown } | undefined)?.text]) {
      if (typeof value === 'string') out.push(value);
    }
    shownTexts(node.children, out);
  }
  return out;
}

/**
 * What a screen in Chinese must not hold: a "[missing:" marker of a key in neither table anywhere
 * in the rendered tree, and any shown text (see `shownTexts`) that is an English text of the table
 * whose Chinese text differs.
 */
export function textsLeftUntranslated(tree: unknown): string[] {
  const markers = allStrings(tree, new WeakSet(), []).filter((text) => text.includes('[missing:'));
  return [...markers, ...shownTexts(tree, []).filter((text) => englishOnly.has(text))];
}
