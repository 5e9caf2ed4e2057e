import { Linking } from 'react-native';

/** Opens a web page in the phone's browser when the platform says it can. */
export async function openURL(address: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      console.error(`Don't know how to open URI: ${address}`);
    }
  } catch (error) {
    console.error('Error opening URL:', error);
  }
}
