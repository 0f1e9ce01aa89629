import { describe, expect, it, vi } from 'vitest';
import { paths } from '../../core/config/paths.ts';
import { MessageTexts } from '../../core/services/index.ts';
import { standinKit } from '../../testing/standinKit.tsx';
import { articleHtml, fetchArticles, type ArticleKind } from './articles.ts';

/**
 * The device id equals `who.uuid`, which the requests carry as `DeviceUUID`.
 */
const kit = standinKit({ device: 'dev-1' });
const who = { uuid: 'dev-1', email: 'sri@contoh.id' };
const LISTS = ['show_list_berita.php', 'show_list_testimoni.php'];

/** Lets the list paths answer as scripted (or drop, or pass on to the stand-in); returns what they were sent. */
function answerList(status: number | 'drop' | 'pass', body = '') {
  if (status !== 'pass') for (const path of LISTS) kit.script(path, status === 'drop' ? 'drop' : { status, body });
  return {
    // A getter, so the list is worked out when it is read. Tests take this object before fetching;
    // a plain property would be fixed at that moment and miss the later requests. Requests to
    // other paths are filtered out.
    get bodies() {
      return kit.sent.filter((s) => LISTS.some((path) => s.url.endsWith(path))).map((s) => s.body);
    },
  };
}

describe('fetchArticles against the stand-in', () => {
  it('writes both requests to the console but only the testimonial answer', async () => {
    answerList('pass');
    // Keeps the lines out of the test output while recording them.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await fetchArticles('berita', 1, who);
    await fetchArticles('testimoni', 1, who);
    // The first argument is the direction arrow and the second the address, of which the greedy
    // pattern leaves only what follows the last slash.
    const written = log.mock.calls.map(([dir, url]) => `${String(dir)} ${String(url).replace(/.*\//, '')}`);
    // The news answer is absent because articles.ts adds that path to `logger.quietAnswers` when
    // it loads. Awaiting the fetches one by one fixes the order.
    expect(written).toEqual(['→ show_list_berita.php', '→ show_list_testimoni.php', '← show_list_testimoni.php']);
  });

  // Bodies are compared as exact text, so the order of the keys counts too. Only the news request
  // carries an `ID`.
  it.each([
    ['berita', `{"CodeString":"${paths.CodeString}","ID":18,"Page":2,"MaxNumPg":5,"DeviceUUID":"dev-1"}`],
    ['testimoni', `{"CodeString":"${paths.CodeString}","Page":2,"MaxNumPg":5,"DeviceUUID":"dev-1"}`],
  ] as const)('%s pages through five at a time and ends with "00"', async (kind, body) => {
    const sent = answerList('pass');
    const pages = [];
    for (let p = 1; p <= 4; p++) pages.push(await fetchArticles(kind, p, who));
    // A page gives its item count and any other outcome its own word. The third page holds just 2
    // items and is still a page; the end is reported only by the fourth, answered with "00".
    const sizes = pages.map((o) => (typeof o === 'object' ? o.items.length : o));
    expect(sizes).toEqual([5, 5, 2, 'end']);
    // Index 1 is the second request, hence `"Page":2` in the expected text.
    expect(sent.bodies[1]).toBe(body);
    const first = pages[0] as { items: readonly { judul: string; body: string }[] };
    expect(first.items[0]!.judul).not.toBe('');
    expect(first.items[0]!.body).toContain('<p>');
    expect(await kit.records()).toEqual([]);
  });
});

const U = MessageTexts;
const OUT = undefined;
/**
 * One scripted answer and what must follow from it. A null record means that nothing may be
 * recorded.
 */
type Row = [
  name: string,
  kind: ArticleKind,
  status: number | 'drop',
  body: string,
  outcome: string,
  record: [errMsg: unknown, dataReturn: string, httpCode: unknown, process: string, code: string] | null,
];
/**
 * These texts serve both as the scripted answer and as the expected `DataReturn`, so the rows also
 * check that the answer is recorded unaltered.
 */
const noList = '{"ErrCode":"0","ErrMsg":"kosong"}';
const refused = '{"ErrCode":"1","ErrMsg":"Ditolak"}';
const bare = '{"ErrCode":"5"}';
/**
 * Two patterns run through the records. Readable answers under status 200 are recorded with the
 * text "200" and error code "0". An empty body, another status or a failed request keeps the
 * number, or undefined when there was no answer, with error code "1".
 */
const cases: Row[] = [
  [
    'empty body',
    'berita',
    200,
    '',
    'failed',
    ['Response Service Kosong', '', 200, 'SHOW LIST BERITA - SERVER ERROR', '1'],
  ],
  [
    '"0" without a list, news',
    'berita',
    200,
    noList,
    'failed',
    ['Data tidak ditemukan', noList, '200', 'SHOW LIST BERITA', '0'],
  ],
  [
    '"0" without a list, testimonials',
    'testimoni',
    200,
    noList,
    'failed',
    ['kosong', noList, '200', 'SHOW LIST TESTIMONI', '0'],
  ],
  [
    '"0" without a list, an empty message',
    'testimoni',
    200,
    '{"ErrCode":"0","ErrMsg":""}',
    'failed',
    ['', '{"ErrCode":"0","ErrMsg":""}', '200', 'SHOW LIST TESTIMONI', '0'],
  ],
  ['"00" ends quietly', 'testimoni', 200, '{"ErrCode":"00","ErrMsg":"habis"}', 'end', null],
  ['refusal with a message', 'berita', 200, refused, 'failed', ['Ditolak', refused, '200', 'SHOW LIST BERITA', '0']],
  [
    'refusal without, news',
    'berita',
    200,
    bare,
    'failed',
    ['Data tidak ditemukan', bare, '200', 'SHOW LIST BERITA', '0'],
  ],
  [
    'refusal without, testimonials',
    'testimoni',
    200,
    bare,
    'failed',
    [U.MsgErrorApiUnSet, bare, '200', 'SHOW LIST TESTIMONI', '0'],
  ],
  ['another status', 'testimoni', 203, refused, 'failed', [U.MsgErrorApi, refused, 203, 'SHOW LIST TESTIMONI', '1']],
  [
    'failure with a status',
    'berita',
    500,
    'x',
    'failed',
    ['HttpError: Request failed with status code 500', '', 500, 'SHOW LIST BERITA - EXEPTION', '1'],
  ],
  [
    'failure without one',
    'testimoni',
    'drop',
    '',
    'failed',
    ['TypeError: Failed to fetch', '', OUT, 'SHOW LIST TESTIMONI - NETWORK ERROR', '1'],
  ],
];

describe('fetchArticles outcomes', () => {
  it.each(cases)('%s', async (_name, kind, status, body, outcome, record) => {
    answerList(status, body);
    const got = await fetchArticles(kind, 2, who);
    expect(got).toBe(outcome);
    // These lists never tell the user: failures are only recorded.
    expect(kit.show).not.toHaveBeenCalled();
    const records = await kit.records();
    // Reaching the end of the list is not a failure, so the "00" row must leave no record at all.
    if (!record) return expect(records).toEqual([]);
    const [ErrMsg, DataReturn, HttpCode, ProcessName, ErrorCode] = record;
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ ErrMsg, DataReturn, ProcessName, ErrorCode, Email: who.email });
    // Compared apart with `toBe`, which tells the text "200" from the number 200 and accepts an
    // absent field as undefined for the dropped request.
    expect(records[0]!.HttpCode).toBe(HttpCode);
    expect(records[0]!.LinkService).toMatch(/show_list_(berita|testimoni)\.php$/);
    expect(String(records[0]!.DataSend)).toContain('"Page":2');
  });
});

// Both orders count as a pair: "\r\n" goes from the title and "\n\r" from the body, while the
// single "\n" and "\r" further on stay.
it('an open article is its title in bold over its body, CR LF pairs gone and lone line ends kept', () => {
  expect(articleHtml('Judul\r\nBaru', '<p>a\n\rb\nc\rd</p>')).toBe(
    '<div><b>JudulBaru</b><br/><br/><p>ab\nc\rd</p></div>',
  );
});
