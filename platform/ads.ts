/** The advertising kit runs only in the phone app; the browser build shows no advertisements. */
export async function initializeAds(): Promise<unknown> {
  return { status: 'not available in the browser' };
}
