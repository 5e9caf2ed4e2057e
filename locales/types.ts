import type { ParseKeys } from 'i18next';

import type en from './en';

/**
 * A message key of the English table ("home.completed"): what `t` takes, so a key the table lacks
 * is a type error (the tables' typing is installed in `i18next.d.ts`).
 */
export type MessageKey = ParseKeys;

/** A language table: named groups down to leaves, which are texts or (for one key) a list of texts. */
export type LanguageLeaf = string | readonly string[];

export interface LanguageTable {
  readonly [key: string]: LanguageLeaf | LanguageTable;
}

/** The English table's tree of groups and keys, every leaf a text or a list of texts. */
export type EnglishTable = typeof en;

type PartialTree<T> = {
  readonly [K in keyof T]?: T[K] extends LanguageLeaf ? T[K] : PartialTree<T[K]>;
};

/**
 * A translation: any part of the English tree, so a key the English table lacks (a misspelt
 * one, say) fails the type check. `Extra` names keys a translation holds beyond English.
 */
export type Translation<Extra extends LanguageTable = Record<never, never>> = PartialTree<
  EnglishTable & Extra
>;
