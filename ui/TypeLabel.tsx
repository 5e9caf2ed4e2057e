import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TASK_TYPE_KEYS } from '../locales/taskTypeKeys';
import type { Translate } from '../locales/translate';
import { displayText } from './displayText';
import { Text } from './Text';
import { makeStyles, useStyles } from './theme';
import { fontSize, radius, spacing } from './tokens';

function isKnownType(type: string): type is keyof typeof TASK_TYPE_KEYS {
  return Object.prototype.hasOwnProperty.call(TASK_TYPE_KEYS, type);
}

/**
 * A task type as the user reads it: a stored type the app knows in the current language, any
 * other stored text as it is, and the empty text for none.
 */
export function taskTypeText(taskType: unknown, t: Translate): string {
  const stored = displayText(taskType).trim();
  return isKnownType(stored) ? t(TASK_TYPE_KEYS[stored]) : stored;
}

export interface TypeLabelProps {
  /** The task's stored type, as "Exam". */
  taskType: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small label of a task's type on its row, card or sheet; nothing when it has none. */
export const TypeLabel = memo(function TypeLabel({ taskType, style, testID }: TypeLabelProps) {
  const { t } = useTranslation();
  return <TypeTag text={taskTypeText(taskType, t)} style={style} testID={testID} />;
});

export interface TypeTagProps {
  /** The type as `taskTypeText` gives it. */
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * `TypeLabel` for a type text already looked up, for the rows of a long list that look their
 * texts up once; nothing for the empty text.
 */
export const TypeTag = memo(function TypeTag({ text, style, testID }: TypeTagProps) {
  const sheet = useStyles(labelStyles);
  if (text === '') return null;
  return (
    <Text style={[sheet.label, style]} numberOfLines={1} testID={testID ?? 'task-type-label'}>
      {text}
    </Text>
  );
});

const TAG_PADDING = 1;

/** The height of a type tag whose one line of text is `lineHeight` high: with padding and border. */
export function typeTagHeight(lineHeight: number): number {
  return lineHeight + 2 * (TAG_PADDING + StyleSheet.hairlineWidth);
}

const labelStyles = makeStyles((colors) =>
  StyleSheet.create({
    label: {
      alignSelf: 'flex-start',
      overflow: 'hidden',
      paddingHorizontal: spacing.sm,
      paddingVertical: TAG_PADDING,
      borderRadius: radius.sm,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      backgroundColor: colors.background,
      color: colors.textSoft,
      fontSize: fontSize.small,
      fontWeight: '600',
    },
  }),
);
