import { forwardRef, useId, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { LimitNotice, reachesLimit, useLimitNotice } from './LimitNotice';
import { Text } from './Text';
import { useTheme } from './theme';

/** Cuts a text at the limit without splitting a character made of two code units. */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export interface CharacterLimit {
  max: number;
  /**
   * The limit line shown when a change leaves the text exactly at `max` or cuts it; a field
   * without one stops at `max` silently.
   */
  message?: string;
}

export interface TextFieldProps extends Omit<TextInputProps, 'onChangeText' | 'maxLength'> {
  label?: string;
  onChangeText(text: string): void;
  limit?: CharacterLimit;
  /** Lines of a multi-line field; the text starts at the top. */
  lines?: number;
  /** Drawn at the right end inside the field (the password eye). */
  accessory?: ReactNode;
  /**
   * Enter (the keyboard's return key) in a one-line field: the form's main action. A multi-line
   * field takes Enter as a new line and never calls it.
   */
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  limitTestID?: string;
}

/** A labelled text input whose limit cuts typed and pasted text and shows the limit line. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, onChangeText, limit, lines, accessory, style, limitTestID, onSubmitEditing, ...input },
  ref,
) {
  const { styles, colors } = useTheme();
  const [limitLine, showLimitLine] = useLimitNotice();
  const labelId = useId();

  const change = (text: string) => {
    if (limit === undefined) {
      onChangeText(text);
      return;
    }
    const kept = cutToLimit(text, limit.max);
    onChangeText(kept);
    // A cut that stops short of a two-unit character leaves the text one below the limit, and
    // the input was still refused, so the line shows then too.
    const refused = kept.length < text.length;
    if (limit.message !== undefined && (reachesLimit(kept, limit.max) || refused)) {
      showLimitLine(limit.message);
    }
  };

  const multiline = lines !== undefined && lines > 1;
  return (
    <>
      {label !== undefined && (
        <Text preset="label" nativeID={labelId}>
          {label}
        </Text>
      )}
      <View style={field.row}>
        <TextInput
          ref={ref}
          // The visible label names the field, in browsers by reference and on phones as its
          // spoken label, unless the screen gives one of its own.
          aria-labelledby={
            label !== undefined && input.accessibilityLabel === undefined ? labelId : undefined
          }
          accessibilityLabel={input.accessibilityLabel ?? label}
          {...input}
          onChangeText={change}
          maxLength={limit?.max}
          multiline={multiline}
          onSubmitEditing={multiline ? undefined : onSubmitEditing}
          numberOfLines={lines}
          textAlignVertical={multiline ? 'top' : undefined}
          placeholderTextColor={colors.textFaint}
          style={[
            styles.textInput,
            multiline && { minHeight: lines * 24 },
            accessory !== undefined && field.withAccessory,
            style,
          ]}
        />
        {accessory !== undefined && <View style={field.accessory}>{accessory}</View>}
      </View>
      <LimitNotice text={limitLine} testID={limitTestID} />
    </>
  );
});

const field = StyleSheet.create({
  row: { justifyContent: 'center' },
  withAccessory: { paddingRight: 56 },
  accessory: { position: 'absolute', right: 4, top: 0, bottom: 16, justifyContent: 'center' },
});
