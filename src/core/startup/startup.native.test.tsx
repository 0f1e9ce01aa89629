import { afterAll, beforeAll, expect, jest, test } from '@jest/globals';
import { act, create, type ReactTestRenderer, type ReactTestRendererJSON } from 'react-test-renderer';
import { startStandinProcess, type StandinProcess } from '../../../scripts/jestStandin.cjs';

// The Android app's start on React Native's renderer against the real stand-in: the version check, the device
// check and key, then the first intro page, drawn in the toolkit's own elements only.

let standin: StandinProcess | undefined;
beforeAll(async () => {
  standin = await startStandinProcess();
}, 30_000);
afterAll(() => standin?.stop());

type Node = ReactTestRendererJSON | string;
const children = (n: Node): Node[] => (typeof n === 'string' ? [] : (n.children ?? []));
const all = (n: Node | Node[] | null): Node[] =>
  n === null ? [] : Array.isArray(n) ? n.flatMap(all) : [n, ...children(n).flatMap(all)];

/** Drawn elements whose type is a page's tag (lower case), which no phone can draw. */
export const pageTags = (tree: Node | Node[] | null) =>
  all(tree).flatMap((n) => (typeof n !== 'string' && /^[a-z]/.test(n.type) ? [n.type] : []));
const texts = (tree: Node | Node[] | null) => all(tree).filter((n): n is string => typeof n === 'string');

test('the start-up checks the version and the device, takes a key and draws the first intro page', async () => {
  const realFetch = globalThis.fetch;
  const calls: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    if (url.startsWith(`${standin?.url}/svc/main/`)) calls.push(url.slice(url.lastIndexOf('/') + 1));
    return realFetch(input, init);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});

  const { startupDone } = await import('./launch.ts');
  const { App } = await import('../../App.tsx');
  const { getAppStore } = await import('../store/index.ts');
  let tree: ReactTestRenderer | undefined;
  await act(async () => {
    tree = create(<App />);
    await startupDone;
  });

  expect(await startupDone).toBe('intro');
  expect(calls).toEqual(['getVersion', 'cekLoginDevice', 'generateKey']);
  const s = getAppStore().getState();
  expect(s.AKUUID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(s.AKRandomKey).toMatch(/\S/);
  const drawn = tree?.toJSON() ?? null;
  expect(texts(drawn)).toContain('Dokumen Penting Aman');
  expect(pageTags(drawn)).toEqual([]);
  // The intro's picture and its forward arrow are SVG files, which only react-native-svg draws on a phone.
  const types = all(drawn).flatMap((n) => (typeof n === 'string' ? [] : [n.type]));
  expect(types.filter((t) => t.startsWith('RNSVGSvgView')).length).toBeGreaterThanOrEqual(2);
  expect(types).not.toContain('RCTImageView');
  // The first page starts the screens' preloads: they end inside the test, not after its environment is gone.
  const { whenPreloaded } = await import('../shell/lazyScene.tsx');
  await act(() => whenPreloaded());
  act(() => tree?.unmount());
}, 30_000);

test.each([
  ['a page tag', { type: 'select', props: {}, children: [{ type: 'View', props: {}, children: ['x'] }] }, ['select']],
  [
    'toolkit elements',
    { type: 'RCTScrollView', props: {}, children: [{ type: 'Text', props: {}, children: ['x'] }] },
    [],
  ],
])('the page-tag check finds %s', (_name, tree, found) => {
  expect(pageTags(tree as ReactTestRendererJSON)).toEqual(found);
});
