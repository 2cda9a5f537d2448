import type { DocumentFiles } from '../files/types';
import { belongsTo, hasExpired, isStoredCookie, parseSetCookie, replaces, type StoredCookie } from './set_cookie';
import type { CookieStore } from './types';

const FILE = 'cookies.json';
/** A save writes here first and then renames this file over the store's. */
const NEW_FILE = 'cookies.json.new';

function unreadable(reason: string): void {
  console.log(`The cookie store cannot be read and starts empty: ${reason}`);
}

/**
 * The store's cookies from its file. A file that cannot be read counts as
 * empty: a lost session asks for a sign-in, which every run starts with anyway.
 */
async function readCookies(files: DocumentFiles): Promise<StoredCookie[]> {
  try {
    // The file plugin renames by deleting the old file first: a stop in between leaves only the new one.
    const text = (await files.read(FILE)) ?? (await files.read(NEW_FILE));
    if (text === undefined) return [];
    const json: unknown = JSON.parse(text);
    if (Array.isArray(json) && json.every(isStoredCookie)) return json;
    unreadable('it holds no list of cookies');
  } catch (error) {
    unreadable(error instanceof Error ? error.message : String(error));
  }
  return [];
}

/**
 * A persistent cookie store in the documents directory, for the native
 * shells and for runs outside a browser (tools and tests): it attaches
 * cookies itself, keeps them across runs, and honours Domain, Path, Secure,
 * Expires and Max-Age as a browser does. Every change is written as a whole
 * new file renamed over the old one, one write at a time, so the file always
 * holds one complete state.
 */
export class FileCookieStore implements CookieStore {
  private cookies: StoredCookie[] = [];
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly files: DocumentFiles) {}

  static async open(files: DocumentFiles): Promise<FileCookieStore> {
    const store = new FileCookieStore(files);
    store.cookies = await readCookies(files);
    return store;
  }

  async cookieHeader(url: string): Promise<string | undefined> {
    const address = new URL(url);
    const now = Date.now();
    const pairs = this.cookies
      .filter((cookie) => !hasExpired(cookie, now) && belongsTo(cookie, address))
      // Longer paths first, as a browser sends them.
      .sort((a, b) => b.path.length - a.path.length)
      .map((cookie) => `${cookie.name}=${cookie.value}`);
    return pairs.length > 0 ? pairs.join('; ') : undefined;
  }

  async save(url: string, setCookies: readonly string[]): Promise<void> {
    if (setCookies.length === 0) return;
    const address = new URL(url);
    const now = Date.now();
    for (const line of setCookies) {
      const cookie = parseSetCookie(line, address, now);
      if (cookie === undefined) continue;
      this.cookies = this.cookies.filter((stored) => !replaces(cookie, stored));
      if (!hasExpired(cookie, now)) this.cookies.push(cookie);
    }
    await this.queued(async () => {
      const kept = this.cookies.filter((cookie) => !hasExpired(cookie, Date.now()));
      await this.files.write(NEW_FILE, JSON.stringify(kept));
      await this.files.rename(NEW_FILE, FILE);
    });
  }

  async deleteAll(): Promise<void> {
    this.cookies = [];
    await this.queued(async () => {
      await this.files.remove(NEW_FILE);
      await this.files.remove(FILE);
    });
  }

  /** Runs file work after the work asked for before it; a failure fails its own caller only. */
  private queued(work: () => Promise<void>): Promise<void> {
    const done = this.writes.then(work);
    this.writes = done.catch(() => {});
    return done;
  }
}
