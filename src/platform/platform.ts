import type { BackAction } from './back/types';
import type { ImagePicker } from './camera/types';
import type { CookieStoreProvider } from './cookies/types';
import type { PhoneDialer } from './dialer/types';
import type { FileSource } from './files/types';
import type { LocationService } from './geolocation/types';
import type { HttpExchange } from './http/exchange';
import type { KeyValueStore } from './preferences/types';
import type { SqliteStore } from './sqlite/types';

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
  /** The native shell's own transport, which the HTTP client uses instead of `fetch`. */
  readonly exchange?: HttpExchange;
  /** Reads picked photo files; absent where no file can be picked. */
  readonly files?: FileSource;
  /** The system back action; absent where no screens run. */
  readonly back?: BackAction;
  /** The device's position; absent counts as location services off. */
  readonly location?: LocationService;
  /** Places phone calls and reports their states; absent where no call can be placed. */
  readonly dialer?: PhoneDialer;
  /** Takes or picks one photo; absent where none can be had. */
  readonly imagePicker?: ImagePicker;
  /** On-device SQLite databases; absent where none can be kept. */
  readonly sqlite?: SqliteStore;
}

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed');
  return installed;
}
