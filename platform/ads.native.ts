import mobileAds from 'react-native-google-mobile-ads';

/** Starts the advertising kit; gives the status of each ad network as the kit reports it. */
export async function initializeAds(): Promise<unknown> {
  return mobileAds().initialize();
}
