/**
 * The cookie rules a store that attaches cookies itself must keep, as a
 * browser keeps them: which cookie a Set-Cookie line sets, when it expires,
 * and which cookies go with a request to an address.
 */

export interface StoredCookie {
  readonly name: string;
  readonly value: string;
  /** The host that set it, or the domain its Domain attribute named; lower case, without a leading dot. */
  readonly domain: string;
  /** Sent to that host alone; a cookie with a Domain goes to the domain's subdomains too. */
  readonly hostOnly: boolean;
  readonly path: string;
  /** Sent over https only. */
  readonly secure: boolean;
  /** When it expires, in milliseconds since the epoch; none when the line gave no expiry. */
  readonly expires?: number;
}

const LAST_DATE = 8.64e15;

/** The value of an attribute by its name (case-insensitive); the last one counts, as for a browser. */
function attribute(attributes: readonly string[], name: string): string | undefined {
  let value: string | undefined;
  for (const part of attributes) {
    const eq = part.indexOf('=');
    const key = (eq < 0 ? part : part.slice(0, eq)).trim().toLowerCase();
    if (key === name) value = eq < 0 ? '' : part.slice(eq + 1).trim();
  }
  return value;
}

/**
 * When a Set-Cookie line's attributes let the cookie expire: a valid Max-Age
 * (which takes precedence) counts from now, else a readable Expires date.
 */
function expiryOf(attributes: readonly string[], now: number): number | undefined {
  const maxAge = attribute(attributes, 'max-age');
  // Held to the range of dates, so that the store's file can always write it.
  if (maxAge !== undefined && /^-?\d+$/.test(maxAge)) return Math.min(Math.max(now + Number(maxAge) * 1000, -LAST_DATE), LAST_DATE);
  const expires = attribute(attributes, 'expires');
  if (expires === undefined) return undefined;
  const at = Date.parse(expires);
  return Number.isNaN(at) ? undefined : at;
}

export function hasExpired(cookie: StoredCookie, now: number): boolean {
  return cookie.expires !== undefined && cookie.expires <= now;
}

const IP_ADDRESS = /^(\d+\.){3}\d+$|^\[/;

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (host.endsWith(`.${domain}`) && !IP_ADDRESS.test(host));
}

/** The folder of the address's path: where a cookie set without a Path applies. */
function defaultPath(pathname: string): string {
  const slash = pathname.lastIndexOf('/');
  return slash <= 0 ? '/' : pathname.slice(0, slash);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  return requestPath.startsWith(cookiePath) && (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/');
}

/**
 * The cookie that a Set-Cookie line of a reply from the address sets, or
 * none when the line sets nothing: no name, or a Domain the address is not in.
 * A cookie that has expired already deletes the one it replaces.
 */
export function parseSetCookie(line: string, address: URL, now: number): StoredCookie | undefined {
  const [pair = '', ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq <= 0) return undefined;
  const name = pair.slice(0, eq).trim();
  if (name === '') return undefined;
  const host = address.hostname.toLowerCase();
  const domain = attribute(attributes, 'domain')?.replace(/^\./, '').toLowerCase() || undefined;
  if (domain !== undefined && !domainMatches(host, domain)) return undefined;
  const path = attribute(attributes, 'path');
  return {
    name,
    value: pair.slice(eq + 1).trim(),
    domain: domain ?? host,
    hostOnly: domain === undefined,
    path: path?.startsWith('/') ? path : defaultPath(address.pathname),
    secure: attribute(attributes, 'secure') !== undefined,
    expires: expiryOf(attributes, now),
  };
}

/** Whether the cookie goes with a request to the address. */
export function belongsTo(cookie: StoredCookie, address: URL): boolean {
  const host = address.hostname.toLowerCase();
  if (cookie.hostOnly ? host !== cookie.domain : !domainMatches(host, cookie.domain)) return false;
  if (cookie.secure && address.protocol !== 'https:') return false;
  return pathMatches(address.pathname || '/', cookie.path);
}

/** Whether a new cookie takes the place of a stored one. */
export function replaces(cookie: StoredCookie, stored: StoredCookie): boolean {
  return cookie.name === stored.name && cookie.domain === stored.domain && cookie.path === stored.path;
}

/** A value read from the store's file that is a cookie the store wrote. */
export function isStoredCookie(value: unknown): value is StoredCookie {
  if (typeof value !== 'object' || value === null) return false;
  const c = value as Record<string, unknown>;
  return (
    typeof c.name === 'string' &&
    typeof c.value === 'string' &&
    typeof c.domain === 'string' &&
    typeof c.hostOnly === 'boolean' &&
    typeof c.path === 'string' &&
    typeof c.secure === 'boolean' &&
    (c.expires === undefined || (typeof c.expires === 'number' && Number.isFinite(c.expires)))
  );
}
