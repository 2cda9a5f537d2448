import type { CookieStore, CookieStoreProvider } from './types';

/**
 * In a browser the browser itself keeps the session cookie and sends it with
 * every request (credentials included). A cookie the server marks HttpOnly is
 * out of the page's reach: sign-out can delete only the cookies script sees.
 */
class BrowserCookieStore implements CookieStore {
  async cookieHeader(): Promise<string | undefined> {
    return undefined;
  }

  async save(): Promise<void> {}

  async deleteAll(): Promise<void> {
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
    }
  }
}

export const webCookieStoreProvider: CookieStoreProvider = {
  async documentsDirectory() {
    return 'browser storage';
  },
  async open() {
    return new BrowserCookieStore();
  },
};
