import { Capacitor } from '@capacitor/core';
import { nativeBackAction } from './back/native';
import { webBackAction } from './back/web';
import { nativeImagePicker } from './camera/native';
import { webImagePicker } from './camera/web';
import { nativeCookieStoreProvider } from './cookies/native';
import { webCookieStoreProvider } from './cookies/web';
import { nativeDialer } from './dialer/native';
import { webDialer } from './dialer/web';
import { nativeFileSource } from './files/native';
import { webFileSource } from './files/web';
import { nativeLocationService } from './geolocation/native';
import { webLocationService } from './geolocation/web';
import { nativeExchange } from './http/native';
import type { Platform } from './platform';
import { CapacitorKeyValueStore } from './preferences/capacitor';
import { LocalStorageKeyValueStore } from './preferences/web';
import { lazySqliteStore } from './sqlite/lazy';

/**
 * The adapters of the native shell or of a browser, whichever the app runs
 * in. What the sign-in screen needs comes with the first bundle; the SQLite
 * plugin is fetched when the village store is first used.
 */
export function devicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    cookies: native ? nativeCookieStoreProvider : webCookieStoreProvider,
    preferences: native ? new CapacitorKeyValueStore() : new LocalStorageKeyValueStore(),
    credentials: native ? undefined : 'include',
    exchange: native ? nativeExchange : undefined,
    files: native ? nativeFileSource : webFileSource,
    back: native ? nativeBackAction : webBackAction,
    location: native ? nativeLocationService : webLocationService,
    dialer: native ? nativeDialer : webDialer,
    imagePicker: native ? nativeImagePicker : webImagePicker,
    sqlite: lazySqliteStore(async () =>
      native ? (await import('./sqlite/native')).nativeSqliteStore() : (await import('./sqlite/web')).webSqliteStore(),
    ),
  };
}
