import { View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { config } from '../config/settings';

/** A standard banner that requests non-personalised advertisements. */
export function AdBanner() {
  return (
    <View style={{ alignItems: 'center' }} testID="ad-banner">
      <BannerAd
        unitId={config.bannerAdUnitId}
        size={BannerAdSize.BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      />
    </View>
  );
}
