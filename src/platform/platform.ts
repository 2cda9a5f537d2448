import type { CookieStoreProvider } from './cookies/types';
import type { KeyValueStore } from './preferences/types';

/**
 * The device services the app uses, each behind a small interface. Start-up
 * installs the browser's or the native shell's set; tests install their own.
 */
export interface Platform {
  readonly cookies: CookieStoreProvider;
  readonly preferences: KeyValueStore;
  /** How requests carry the session cookie the platform keeps: "include" in a browser. */
  readonly credentials?: RequestCredentials;
  readonly fetch?: typeof fetch;
}

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
