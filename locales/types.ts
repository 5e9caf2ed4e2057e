/** A language table: named groups down to leaves, which are texts or (for one key) a list of texts. */
export type LanguageLeaf = string | readonly string[];

export interface LanguageTable {
  readonly [key: string]: LanguageLeaf | LanguageTable;
}
