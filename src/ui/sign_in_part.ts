const fetchSignInPart = () => import('./after_sign_in');

/** Starts fetching what a sign-in needs; fetching it again costs nothing. */
export function preloadSignInPart(): void {
  fetchSignInPart().catch(() => undefined);
}

/** The repository and the main navigation, once their part of the app has arrived. */
export function signInPart(): ReturnType<typeof fetchSignInPart> {
  return fetchSignInPart();
}
