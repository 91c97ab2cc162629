import { forgetGlobalLang, getGlobalLang, setLocale, subscribeLocale } from '@/texts/strings';

/**
 * App-wide values kept on the global object of the script run time: set and read in place,
 * never persisted, absent before their first write.
 */
/** The id of a running timer, whichever timer typing the caller sees (a number or a handle). */
export type TimerId = NonNullable<Parameters<typeof clearInterval>[0]>;

export interface GlobalValues {
  lang: 'strings' | 'tcStrings';
  unread: number;
  firstLoad: boolean | null;
  profilePicData: string | null;
  /** The member's preferred name as the server holds it (the home feed and the menu draw it). */
  preferredName: string;
  timers: TimerId[];
  portalKey: string;
  step: string;
  mem_type: string;
}

export type GlobalName = keyof GlobalValues;

const holder = globalThis as unknown as Partial<GlobalValues>;
const listeners = new Map<GlobalName, Set<() => void>>();

function changed(name: GlobalName): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener();
}

/**
 * Subscribes to the changes of one global value (screens draw them through `useGlobal`); gives a
 * function that unsubscribes.
 */
export function subscribeGlobal(name: GlobalName, listener: () => void): () => void {
  if (name === 'lang') return subscribeLocale(listener);
  let set = listeners.get(name);
  if (!set) listeners.set(name, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * `lang` is not kept here but read from and written to the app language of the text module (one
 * value, subscribable through `useLanguage`): 'strings' is English, any other value Chinese.
 */
export const globals = {
  get<K extends GlobalName>(name: K): GlobalValues[K] | undefined {
    if (name === 'lang') return getGlobalLang() as GlobalValues[K] | undefined;
    return holder[name];
  },
  set<K extends GlobalName>(name: K, value: GlobalValues[K] | undefined): void {
    if (name === 'lang') {
      if (value === undefined) forgetGlobalLang();
      else setLocale(value === 'strings' ? 'en' : 'zh');
      return;
    }
    const before = holder[name];
    holder[name] = value;
    if (!Object.is(before, value)) changed(name);
  },
  clear(name: GlobalName): void {
    if (name === 'lang') {
      forgetGlobalLang();
      return;
    }
    const had = name in holder;
    delete holder[name];
    if (had) changed(name);
  },
};
