const fetchSignInPart = () => import('./after_sign_in');

/**
 * What LOGIN shows when the part it waits for cannot be fetched: the words
 * a browser's fetch gives for a lost connection, which a sign-in whose own
 * request cannot go out shows as well.
 */
export const CONNECTION_LOST = 'Failed to fetch';

/** Starts fetching what a sign-in needs; fetching it again costs nothing. */
export function preloadSignInPart(): void {
  fetchSignInPart().catch(() => undefined);
}

/**
 * The repository and the main navigation, once their part of the app has
 * arrived. Each call imports afresh, and a browser keeps no failed fetch of
 * a module (the HTML standard asks so, and Chromium does), so the next LOGIN
 * after a failure fetches the part again.
 */
export async function signInPart(): Promise<Awaited<ReturnType<typeof fetchSignInPart>>> {
  try {
    return await fetchSignInPart();
  } catch (error) {
    console.log(`The sign-in part could not be fetched: ${error instanceof Error ? error.message : String(error)}`);
    throw new Error(CONNECTION_LOST);
  }
}
