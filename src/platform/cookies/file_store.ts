import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CookieStore, CookieStoreProvider } from './types';

interface StoredCookie {
  readonly host: string;
  readonly name: string;
  readonly value: string;
}

/** One attribute's value by its name (case-insensitive), or none. */
function attribute(attributes: readonly string[], name: string): string | undefined {
  for (const part of attributes) {
    const eq = part.indexOf('=');
    if (eq >= 0 && part.slice(0, eq).trim().toLowerCase() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Whether a Set-Cookie header's attributes delete the cookie now, as a
 * server ends a session: a Max-Age of zero or less, or, without a valid
 * Max-Age (which takes precedence), an Expires date that is not in the future.
 */
export function expiresAtOnce(attributes: readonly string[], now: number): boolean {
  const maxAge = attribute(attributes, 'max-age');
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return Number(maxAge) <= 0;
  const expires = attribute(attributes, 'expires');
  if (expires === undefined) return false;
  const at = Date.parse(expires);
  return !Number.isNaN(at) && at <= now;
}

/**
 * A cookie store in a file under a directory, for runs outside a browser or
 * the native shell (tools and tests): it attaches cookies itself and keeps
 * them across runs. Cookies are kept per host; attributes other than an
 * expiry in the past are not interpreted.
 */
export class FileCookieStore implements CookieStore {
  private cookies: StoredCookie[] = [];

  private constructor(private readonly file: string) {}

  static async open(directory: string): Promise<FileCookieStore> {
    const store = new FileCookieStore(join(directory, 'cookies.json'));
    try {
      store.cookies = JSON.parse(await readFile(store.file, 'utf8')) as StoredCookie[];
    } catch {
      store.cookies = [];
    }
    return store;
  }

  async cookieHeader(url: string): Promise<string | undefined> {
    const host = new URL(url).host;
    const pairs = this.cookies.filter((c) => c.host === host).map((c) => `${c.name}=${c.value}`);
    return pairs.length > 0 ? pairs.join('; ') : undefined;
  }

  async save(url: string, setCookies: readonly string[]): Promise<void> {
    if (setCookies.length === 0) return;
    const host = new URL(url).host;
    for (const header of setCookies) {
      const [pair = '', ...attributes] = header.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const expired = expiresAtOnce(attributes, Date.now());
      this.cookies = this.cookies.filter((c) => !(c.host === host && c.name === name));
      if (!expired) this.cookies.push({ host, name, value });
    }
    await this.persist();
  }

  async deleteAll(): Promise<void> {
    this.cookies = [];
    await rm(this.file, { force: true });
  }

  private async persist(): Promise<void> {
    await writeFile(this.file, JSON.stringify(this.cookies), 'utf8');
  }
}

export function fileCookieStoreProvider(directory = join(tmpdir(), 'quorvane-documents')): CookieStoreProvider {
  return {
    async documentsDirectory() {
      await mkdir(directory, { recursive: true });
      return directory;
    },
    open: (dir) => FileCookieStore.open(dir),
  };
}
