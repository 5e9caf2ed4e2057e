import type { MessageKey } from './types';

/** Looks a message key up in the current language, as `t` of react-i18next does. */
export type Translate = (key: MessageKey) => string;
