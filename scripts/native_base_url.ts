/**
 * Whether the shells can reach the server at the base URL they are built
 * with. A shell serves the app from its own origin, so the base URL must name
 * the server, and with https: Android blocks cleartext http by default and
 * iOS App Transport Security allows only https, so the app could not sign in.
 */

/** The flag of `npm run native:sync` that lets a debug build reach a test server on http. */
export const ALLOW_HTTP_FLAG = '--allow-http';

const HOW_TO_SET =
  'Set the server\'s https address when syncing, e.g. `VITE_SERVER_BASE_URL=https://service.example.com npm run native:sync` ' +
  '(or put it in .env.production).';
const HOW_TO_ALLOW_HTTP = `For a debug build against a test server on http, add the flag: \`npm run native:sync -- ${ALLOW_HTTP_FLAG}\`.`;
const WHY_HTTPS =
  "Android's default network security blocks cleartext http and iOS App Transport Security allows only https, " +
  'so the app could not sign in.';

/** The verdict on a base URL: refused with the reason and the way out, or let through, with a notice for http. */
export type BaseUrlVerdict = { readonly refusal: string } | { readonly notice?: string };

export function checkNativeBaseUrl(baseUrl: string | undefined, allowHttp: boolean): BaseUrlVerdict {
  const text = baseUrl?.trim() ?? '';
  if (text === '') {
    return {
      refusal: `VITE_SERVER_BASE_URL is empty. A shell serves the app from its own origin, so it must be built with the server's address, with https: ${WHY_HTTPS} ${HOW_TO_SET}`,
    };
  }
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url?.protocol === 'https:') return {};
  if (url?.protocol === 'http:') {
    if (!allowHttp) {
      return { refusal: `VITE_SERVER_BASE_URL is ${JSON.stringify(baseUrl)}, an http address: ${WHY_HTTPS} ${HOW_TO_SET} ${HOW_TO_ALLOW_HTTP}` };
    }
    return {
      notice:
        `Building the shells for ${text} over http: only their debug builds reach it ` +
        "(Android's debug build type, the Debug configuration in Xcode); a release build still allows https only.",
    };
  }
  return { refusal: `VITE_SERVER_BASE_URL is ${JSON.stringify(baseUrl)}, which is no https address. ${HOW_TO_SET}` };
}
