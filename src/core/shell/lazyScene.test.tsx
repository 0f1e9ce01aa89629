/*
 * Takes screens through loading on open, with the preloads and ahead of opening, with chunks that
 * settle only when a test says so. The screens, their chunks and the preload run belong to the
 * module, so loaded code and ask counts carry over between tests. The order therefore matters: the
 * second test counts the two asks the first one made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { MessageTexts } from '../services/MessageTexts.ts';
import { fetchAhead, preloadedScreen, preloadScreens, preloadWith, screenOnOpen, whenPreloaded } from './lazyScene.tsx';
import { RETRY_TEXT, SceneBoundary } from './SceneBoundary.tsx';

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${name} ${n}`}</Text>
    </TouchableOpacity>
  );
}

/** A chunk that arrives when the test says so, counting how often it was asked for. */
function chunk() {
  const c = { asked: 0, fail: false, arrive: () => {} };
  const load = () => {
    c.asked++;
    return new Promise<{ Counter: typeof Counter }>((resolve, reject) => {
      // Each ask replaces arrive, so it settles the latest request only; fail is read on arrival,
      // not when the chunk is asked for.
      c.arrive = () => (c.fail ? reject(new Error('chunk lost')) : resolve({ Counter }));
    });
  };
  return { c, load };
}

const pre = chunk();
const onOpen = chunk();
const ahead = chunk();
const Preloaded = preloadedScreen(pre.load, 'Counter');
const OnOpen = screenOnOpen(onOpen.load, 'Counter');
const Ahead = screenOnOpen(ahead.load, 'Counter');
// A table that comes with the preloads and registers a preloaded screen of its own, as the scene registry does.
const later = chunk();
// Registers its screen only while the first batch of preloads runs, so that chunk is asked for in
// a second batch.
preloadWith(async () => void preloadedScreen(later.load, 'Counter'));

const scene = (node: React.ReactNode) => (
  <SceneBoundary>
    <Suspense fallback={<Text>memuat</Text>}>{node}</Suspense>
  </SceneBoundary>
);

describe('screens in chunks', () => {
  it('a screen opened before its chunk came waits, then keeps its state; a failed chunk is asked for again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    onOpen.c.fail = true;
    // Drawn in an async act, so that React goes on from the fallback once the chunk settles.
    await act(async () => void render(scene(<OnOpen name="buka" />)));
    expect(screen.getByText('memuat')).toBeTruthy();
    await act(async () => onOpen.c.arrive());
    // Lost on the way: the scene says so and offers a retry, instead of the app going blank.
    expect(screen.getByText(MessageTexts.MsgErrorNetwork)).toBeTruthy();
    onOpen.c.fail = false;
    // The retry forgets the lost request, then remounts the children under a new key, so the
    // screen picks a fresh lazy component and asks a second time.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT })));
    expect(onOpen.c.asked).toBe(2);
    await act(async () => onOpen.c.arrive());
    fireEvent.click(screen.getByRole('button', { name: 'buka 0' }));
    expect(screen.getByRole('button', { name: 'buka 1' })).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('preloading fetches the preloaded screens once, those a preload registers too, not those loaded on open; then they draw at once', async () => {
    const done = vi.fn();
    void whenPreloaded().then(done);
    expect(pre.c.asked).toBe(0);
    const first = preloadScreens();
    void preloadScreens();
    // The second batch waits until the whole first one has settled, so the later chunk is not
    // asked for before this one arrives.
    pre.c.arrive();
    await vi.waitFor(() => expect(later.c.asked).toBe(1));
    expect(done).not.toHaveBeenCalled();
    later.c.arrive();
    await first;
    expect(done).toHaveBeenCalled();
    // The 2 comes from the first test, a failed ask and its retry; preloading added none.
    expect([pre.c.asked, later.c.asked, onOpen.c.asked]).toEqual([1, 1, 2]);
    render(scene(<Preloaded name="awal" />));
    expect(screen.queryByText('memuat')).toBeNull();
    expect(screen.getByRole('button', { name: 'awal 0' })).toBeTruthy();
  });

  it('a screen fetched ahead draws at once when opened; one whose fetch failed is asked for again on opening', async () => {
    ahead.c.fail = true;
    fetchAhead(Ahead);
    // The failed fetch clears itself from the lost chunks, so opening the screen asks again
    // without a retry button: asked goes from 1 to 2.
    await act(async () => ahead.c.arrive());
    expect(Ahead.ready()).toBe(false);
    ahead.c.fail = false;
    await act(async () => void render(scene(<Ahead name="lagi" />)));
    expect(screen.getByText('memuat')).toBeTruthy();
    expect(ahead.c.asked).toBe(2);
    await act(async () => ahead.c.arrive());
    expect(screen.getByRole('button', { name: 'lagi 0' })).toBeTruthy();
    // A chunk that arrived keeps its settled promise, so fetching it again asks for nothing and
    // the count stays at 2.
    fetchAhead(Ahead);
    expect(ahead.c.asked).toBe(2);
    // A new mount takes the loaded component directly instead of the lazy one, so it never
    // suspends.
    render(scene(<Ahead name="segera" />));
    expect(screen.queryAllByText('memuat')).toEqual([]);
    expect(screen.getByRole('button', { name: 'segera 0' })).toBeTruthy();
  });
});
