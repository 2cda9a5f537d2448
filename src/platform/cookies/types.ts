/** The persistent cookie store the HTTP client's cookie hook works over. */
export interface CookieStore {
  /** The "cookie" header for a request to the address, when the app itself must attach it. */
  cookieHeader(url: string): Promise<string | undefined>;
  /** Keeps the cookies a reply from the address sets. */
  save(url: string, setCookies: readonly string[]): Promise<void>;
  /** Deletes every cookie the app can reach. */
  deleteAll(): Promise<void>;
}

export interface CookieStoreProvider {
  /** The application's documents directory, where the store keeps its files. */
  documentsDirectory(): Promise<string>;
  open(directory: string): Promise<CookieStore>;
}
