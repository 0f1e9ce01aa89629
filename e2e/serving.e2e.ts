/*
 * Content negotiation is checked from two sides. Raw requests name the accepted codings themselves
 * and compare the decoded bytes with the plain answer; a real page load then shows which codings
 * the browser gets.
 */
import { decoded, fetchRaw } from '../standin/rawAnswer.ts';
import { test, expect, openApp } from './fixtures.ts';

test('the built files come in the coding asked for, the same bytes once decoded; chunks keep, the page does not', async ({
  standin,
}) => {
  const page = await fetchRaw(`${standin.url}/`);
  // The script's name has a part that can change, so it is read from the page; a missing match
  // stops the test here, not at a request for an undefined address.
  const entry = page.body.toString('utf8').match(/src="(\/assets\/main-[\w-]+\.js)"/)?.[1];
  expect(entry).toBeTruthy();
  for (const [where, caching] of [
    [entry!, 'public, max-age=31536000, immutable'],
    ['/', 'no-store'],
  ]) {
    const plain = await fetchRaw(standin.url + where);
    expect([plain.status, plain.headers['content-encoding'], plain.headers.vary]).toEqual([
      200,
      undefined,
      'accept-encoding',
    ]);
    expect(plain.headers['cache-control'], where).toBe(caching);
    // With equal weights br wins even when gzip is listed first; in 'br;q=0.5, gzip' gzip has the
    // default weight 1 and beats 0.5.
    for (const [accept, coding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
    ]) {
      const a = await fetchRaw(standin.url + where, accept);
      expect(a.headers['content-encoding'], `${where} ${accept}`).toBe(coding);
      expect(a.headers['cache-control']).toBe(caching);
      expect(a.body.length).toBeLessThan(plain.body.length);
      expect(decoded(a).equals(plain.body), `${where} ${accept}`).toBe(true);
    }
  }
});

test('the browser gets the page, its scripts and its pictures compressed', async ({ page, standin }) => {
  const codings = new Map<string, string | null>();
  page.on('response', (r) => {
    if (new URL(r.url()).origin === standin.url && r.request().method() === 'GET')
      codings.set(new URL(r.url()).pathname, r.headers()['content-encoding'] ?? null);
  });
  await openApp(page, standin);
  await expect(page.getByTestId('scene-intro')).toBeVisible();
  const files = [...codings].filter(([p]) => p === '/' || /\.(js|svg)$/.test(p));
  // An empty list would pass the next check, so enough files must have been seen first.
  expect(files.length).toBeGreaterThan(5);
  expect(files.filter(([, coding]) => coding !== 'gzip' && coding !== 'br')).toEqual([]);
});
