/*
 * On native platforms, draws a centred banner whose ad unit comes from the deployment settings,
 * which fall back to the kit's test unit when the variable is blank.
 */
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { config } from '../config/settings';

/** A standard banner that requests non-personalised advertisements. */
export function AdBanner() {
  return (
    <View style={banner.frame} testID="ad-banner">
      <BannerAd
        unitId={config.bannerAdUnitId}
        size={BannerAdSize.BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
      />
    </View>
  );
}

const banner = StyleSheet.create({ frame: { alignItems: 'center' } });
