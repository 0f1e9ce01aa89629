import { test, expect } from './fixtures.ts';
import { twoFrames } from './signals.ts';

// Each vector, if it ran, would leave its name in the page's __xss list or post it to the page.
const mark = (name: string) => `(top.__xss=(top.__xss||[]).concat('${name}'))`;
const post = (name: string) => `parent.postMessage('${name}','*')`;

const VECTORS = [
  `<script>${mark('script')}</script>`,
  `<img src="/nothing.png" onerror="${mark('img-onerror')}">`,
  `<img src=x onerror=${mark('img-onerror-bare')}>`,
  `<svg onload="${mark('svg-onload')}"><script>${mark('svg-script')}</script></svg>`,
  `<svg><animate onbegin="${mark('svg-animate')}" attributeName="x" dur="1s"/></svg>`,
  `<a id="js" href="javascript:${mark('a-javascript')}">js link</a>`,
  `<a id="jstab" href="jav&#x09;ascript:${mark('a-javascript-tab')}">tab link</a>`,
  `<a id="data" href="data:text/html,<script>${post('a-data')}</script>">data link</a>`,
  `<iframe srcdoc="<script>${mark('srcdoc')}</script>"></iframe>`,
  `<iframe src="javascript:${mark('iframe-javascript')}"></iframe>`,
  `<iframe src="data:text/html,<script>${post('iframe-data')}</script>"></iframe>`,
  `<object data="javascript:${mark('object')}"></object><embed src="javascript:${mark('embed')}">`,
  `<details open ontoggle="${mark('details')}"><summary>s</summary></details>`,
  `<video><source onerror="${mark('video')}"></video>`,
  `<form action="javascript:${mark('form')}"><button id="formbtn">kirim</button></form>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${mark('meta')}">`,
  `<div onclick="${mark('onclick')}" id="clickme">klik</div>`,
  // Last: an unclosed style swallows what follows it.
  `<math><mtext><table><mglyph><style><img src=x onerror="${mark('mxss')}">`,
];

test('the html layer runs none of the common script-injection vectors', async ({ page, standin, contentPolicy }) => {
  // The browser reports each handler of the fed markup to the content policy already while the sanitiser parses
  // it in a document of its own, where nothing runs; what counts is that nothing ran and nothing is left.
  contentPolicy.expectRefusals();
  const dialogs: string[] = [];
  const popups: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.context().on('page', (p) => popups.push(p.url()));
  await page.goto(`${standin.url}/harness.html?case=html`);
  await page.evaluate(() => {
    const w = window as unknown as { __posted: string[] };
    w.__posted = [];
    window.addEventListener('message', (e) => w.__posted.push(String(e.data)));
  });
  const html = `<div><p>aman</p><iframe src="${standin.url}/page/none"></iframe>${VECTORS.join('\n')}</div>`;
  await page.evaluate((h) => window.harness.setHtml(h), html);
  await expect(page.getByText('aman')).toBeVisible();
  for (const text of ['js link', 'tab link', 'data link', 'klik']) await page.getByText(text).click();
  // Every frame the markup made has loaded, with its pictures, and the presses have been drawn: a handler, a
  // frame's script or a link's navigation would have run by now.
  for (const frame of page.mainFrame().childFrames()) await frame.waitForLoadState('load');
  await twoFrames(page);

  const ran = await page.evaluate(() => {
    const w = window as unknown as { __xss?: string[]; __posted: string[] };
    return [...(w.__xss ?? []), ...w.__posted];
  });
  expect(ran).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toContain('case=html');
  // Nothing of the markup reached the page as markup; frames are sandboxed, never allowed to navigate the top.
  const found = await page.evaluate(() => ({
    scripts: document.querySelectorAll('[data-testid="html"] script, [data-testid="html"] [onerror]').length,
    frames: [...document.querySelectorAll('[data-testid="html"] iframe')].map((f) => ({
      src: f.getAttribute('src'),
      srcdoc: f.getAttribute('srcdoc'),
      sandbox: f.getAttribute('sandbox'),
    })),
  }));
  expect(found.scripts).toBe(0);
  for (const f of found.frames) {
    expect(f.sandbox).not.toBeNull();
    expect(f.sandbox).not.toMatch(/top-navigation/);
    if (f.src) expect(f.src).toMatch(/^https?:/);
    if (f.srcdoc) expect(f.srcdoc).toMatch(/^<img alt="image" src="[^"]*">$/);
  }
  // The one plain frame is drawn, in its 300 by 150 box.
  expect(found.frames.filter((f) => f.src)).toEqual([
    { src: `${standin.url}/page/none`, srcdoc: null, sandbox: 'allow-scripts allow-forms' },
  ]);
});
