import 'i18next';

import type en from './en';

// The English table types every lookup: a key it lacks is a type error. Our tables keep the
// `key` / `key_plural` pairs; a count asks for the bare key, which always has a text.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    nsSeparator: false;
  }
}
