import { View } from 'react-native';

/**
 * The phone's date and time dialog for tests (no native module in Jest): a view that carries the
 * dialog's props, so a test reports a pick with
 * `fireEvent(dialog, 'change', { type: 'set' }, date)` or a dismissal with `{ type: 'dismissed' }`.
 */
export default function DateTimePicker(props: Record<string, unknown>) {
  return <View testID="date-time-dialog" {...props} />;
}
