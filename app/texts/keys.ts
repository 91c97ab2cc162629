import type { en } from './en';

/** The shape of a text table: the English tree with a string at every leaf. */
export type TextTable<T = typeof en> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextTable<T[K]>;
};

/** Every dotted path from the root of a table to one of its texts. */
export type KeyPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeyPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A text key of the app, such as `detail.addCart` or `examDetail.schedule.title`. */
export type TextKey = KeyPaths<typeof en>;
