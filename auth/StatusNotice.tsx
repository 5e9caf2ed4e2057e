import { StyleSheet, Text, View } from 'react-native';

export const ERROR_COLOUR = '#f44336';
export const SUCCESS_COLOUR = '#4caf50';

/** A notice of the account screens: its text and whether it reports a failure. */
export interface StatusNoticeValue {
  text: string;
  isError: boolean;
}

/** The account screens' notice banner: red for a failure, green for a success. */
export function StatusNotice({ notice }: { notice: StatusNoticeValue | null }) {
  if (notice === null) return null;
  return (
    <View
      style={[banner.body, { backgroundColor: notice.isError ? ERROR_COLOUR : SUCCESS_COLOUR }]}
      accessibilityLiveRegion="polite"
      testID="status-notice"
    >
      <Text style={banner.text}>{notice.text}</Text>
    </View>
  );
}

const banner = StyleSheet.create({
  body: {
    width: '80%',
    alignSelf: 'center',
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  text: { color: '#fff', textAlign: 'center', fontSize: 15 },
});
