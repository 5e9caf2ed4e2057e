import { View } from 'react-native';

/** The advertising kit's native views and start call, for tests (no native module in Jest). */
export const BannerAdSize = { BANNER: 'BANNER' };

export function BannerAd(props: { unitId: string; size: string; requestOptions?: object }) {
  return (
    <View testID="banner-ad" {...{ unitId: props.unitId, requestOptions: props.requestOptions }} />
  );
}

export default function mobileAds() {
  return { initialize: async () => ({}) };
}
