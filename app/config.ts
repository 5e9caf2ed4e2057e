/**
 * Deployment settings, from EXPO_PUBLIC_* variables (see .env.example). Each variable is named in
 * full so the bundler can inline it. The hosted backend's settings are read by storage/.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** The advertising kit's public test unit, used until a deployment sets its own. */
export const TEST_BANNER_AD_UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';

export const config = {
  bannerAdUnitId: setting(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID, TEST_BANNER_AD_UNIT_ID),
  helpUrl: setting(process.env.EXPO_PUBLIC_HELP_URL, 'https://example.com/orbinote/help'),
  contactUrl: setting(process.env.EXPO_PUBLIC_CONTACT_URL, 'https://example.com/orbinote/contact'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://example.com/orbinote/privacy',
  ),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://example.com/orbinote/terms'),
};
