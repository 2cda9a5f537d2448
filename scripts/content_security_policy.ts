import type { Plugin } from 'vite';
import { TILE_ORIGIN } from '../src/ui/map/tile_source';

/** The origin of the configured server base URL, or none when the app talks to its own origin. */
function serverOrigin(baseUrl: string | undefined): string | undefined {
  if (!baseUrl) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(baseUrl);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`VITE_SERVER_BASE_URL is not an http or https address: ${JSON.stringify(baseUrl)}`);
  }
  return url.origin;
}

/**
 * The Content-Security-Policy of the built app. Scripts come only from the
 * app itself, nothing inline and nothing evaluated; 'wasm-unsafe-eval' lets
 * the in-browser SQLite compile its WebAssembly. Styles may be inline, as the
 * UI toolkit and the map write them so. Pictures come from the app, data: and
 * blob: addresses and the map's tiles; requests go only to the app and the
 * server, and to blob: addresses, as a picked photo is read back before it is sent.
 */
export function contentSecurityPolicy(serverBaseUrl: string | undefined): string {
  const server = serverOrigin(serverBaseUrl);
  const directives: ReadonlyArray<readonly string[]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', TILE_ORIGIN],
    ['connect-src', "'self'", 'blob:', ...(server ? [server] : [])],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * Puts the policy into the built page, first in its head so it covers every
 * script. Only the build gets it: the dev server runs inline scripts of its own.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'quorvane-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env.VITE_SERVER_BASE_URL as string | undefined);
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}
