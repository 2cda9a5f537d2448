/*
 * Tests the verdict that checkNativeBaseUrl gives for a base URL and a switch that allows http. A
 * verdict holds either a refusal text or, when the URL passes, an optional notice. The cases cover
 * which URLs are refused, what the refusal tells the reader, and which URLs pass with or without a
 * notice.
 */
import { describe, expect, it } from 'vitest';
import { ALLOW_HTTP_FLAG, checkNativeBaseUrl } from '../scripts/native_base_url';

// The shells serve the app from their own origin and let only https through by default, so `npm run
// native:sync` must not build them with a base URL they cannot sign in with.
describe('the base URL the shells are synced with', () => {
  // The http flag lifts the ban on http alone: the empty URL and the ftp one are refused with the
  // flag as well as without it.
  it.each([
    ['unset', undefined, false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['empty, even with the http flag', '', true],
    ['http', 'http://service.example.com', false],
    ['http on a port', 'http://192.168.1.20:5173', false],
    ['no address', 'service.example.com', false],
    ['another scheme', 'ftp://service.example.com', false],
    ['another scheme, even with the http flag', 'ftp://service.example.com', true],
  ])('is refused when %s', (_case, baseUrl, allowHttp) => {
    const verdict = checkNativeBaseUrl(baseUrl, allowHttp);
    expect(verdict).toHaveProperty('refusal');
    const refusal = 'refusal' in verdict ? verdict.refusal : '';
    expect(refusal).toContain('VITE_SERVER_BASE_URL');
    expect(refusal).toContain('VITE_SERVER_BASE_URL=https://service.example.com npm run native:sync');
  });

  it.each([
    ['empty', ''],
    ['http', 'http://service.example.com'],
  ])('says why https is needed when %s', (_case, baseUrl) => {
    const verdict = checkNativeBaseUrl(baseUrl, false);
    const refusal = 'refusal' in verdict ? verdict.refusal : '';
    // The dot does not match a line break, so both words must stand on one line of the message,
    // Android first.
    expect(refusal).toMatch(/Android.*cleartext http/);
    expect(refusal).toMatch(/iOS App Transport Security allows only https/);
  });

  it('names the flag that lets a debug build reach an http test server', () => {
    const verdict = checkNativeBaseUrl('http://10.0.2.2:5173', false);
    // Without a refusal the left side is false, which contains nothing, so the test fails then
    // too.
    expect('refusal' in verdict && verdict.refusal).toContain(`npm run native:sync -- ${ALLOW_HTTP_FLAG}`);
  });

  it.each([
    ['https', 'https://service.example.com', false, undefined],
    ['https with the http flag', 'https://service.example.com', true, undefined],
    ['http with the http flag, for debug builds only', 'http://10.0.2.2:5173', true, /only their debug builds reach it/],
  ])('lets %s through', (_case, baseUrl, allowHttp, notice) => {
    const verdict = checkNativeBaseUrl(baseUrl, allowHttp);
    expect(verdict).not.toHaveProperty('refusal');
    const said = 'notice' in verdict ? verdict.notice : undefined;
    // A row without a pattern demands silence: https passes with no notice even when the flag is
    // set needlessly.
    if (notice) expect(said).toMatch(notice);
    else expect(said).toBeUndefined();
  });
});
