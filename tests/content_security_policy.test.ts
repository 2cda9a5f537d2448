/*
 * Checks the policy text that contentSecurityPolicy builds from an optional server base URL: a
 * fixed part for scripts, images and objects, and a connect-src that gains the server's origin
 * when one is given.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../scripts/content_security_policy';

/**
 * The space after the name keeps script-src from matching a longer name such as script-src-elem.
 * An absent directive gives undefined, which fails the toBe checks.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));

describe('the content policy of the built app', () => {
  it('lets scripts come only from the app, with the WebAssembly compile the in-browser SQLite needs', () => {
    const policy = contentSecurityPolicy(undefined);
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://tile.openstreetmap.org");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  it.each([
    ['no base URL', undefined, "connect-src 'self' blob:"],
    ['an empty base URL', '', "connect-src 'self' blob:"],
    ['an https server', 'https://service.example.com', "connect-src 'self' blob: https://service.example.com"],
    ['a server with a port and a trailing slash', 'http://10.0.0.5:8069/', "connect-src 'self' blob: http://10.0.0.5:8069"],
  ])('lets requests go to the app and, for %s, to the server', (_case, baseUrl, connect) => {
    expect(directive(contentSecurityPolicy(baseUrl), 'connect-src')).toBe(connect);
  });

  it.each(['service.example.com', 'ftp://service.example.com', "https://x.example; script-src 'unsafe-inline'"])(
    'refuses to build with the base URL %j, which is no http or https address',
    (baseUrl) => {
      // toThrow with a text looks for it inside the message, so the error has to name the setting
      // that was refused.
      expect(() => contentSecurityPolicy(baseUrl)).toThrow('VITE_SERVER_BASE_URL');
    },
  );
});
