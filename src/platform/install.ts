import { Capacitor } from '@capacitor/core';
import { nativeCookieStoreProvider } from './cookies/native';
import { webCookieStoreProvider } from './cookies/web';
import type { Platform } from './platform';
import { CapacitorKeyValueStore } from './preferences/capacitor';

/** The adapters of the native shell or of a browser, whichever the app runs in. */
export function devicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    cookies: native ? nativeCookieStoreProvider : webCookieStoreProvider,
    preferences: new CapacitorKeyValueStore(),
    credentials: native ? undefined : 'include',
  };
}
