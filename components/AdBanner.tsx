/** The browser build shows no advertisements. */
export function AdBanner() {
  return null;
}
