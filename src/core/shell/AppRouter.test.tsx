import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { lazy, useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '../store/index.ts';
import { back } from '../../platform/back/back.ts';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { toast } from '../../platform/toast/toast.tsx';
import { AppRoot } from './AppRoot.tsx';
import { preloadScreens } from './lazyScene.tsx';
import { Actions } from './router.ts';
import { sceneTable } from './scenes.ts';
import type { SceneTable } from './sceneTypes.ts';
import { placeholder } from './ScenePlaceholder.tsx';

let mounts = 0;

/** A scene with state of its own, to see whether it survives being covered. */
function Counter() {
  const [n, setN] = useState(0);
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>Tambah {n}</Text>
    </TouchableOpacity>
  );
}

let draws = 0;

/** A scene that counts how often it is drawn. */
function Drawn() {
  draws++;
  return <Text>digambar</Text>;
}

/** A page that takes every back press while it is shown, as the wizard's middle pages do. */
function Guarded() {
  useEffect(() => back.addHandler(() => true), []);
  return <Text>dijaga</Text>;
}

// The real splash would start the app's requests; these tests need only the stack.
const scenes: SceneTable = { ...sceneTable, splash: placeholder('splash'), home: Counter, berita: Counter };

// The drawer and the scenes come in chunks; loaded first, they draw at once as after the app's preload. Every
// scene's chunk is transformed here, which takes longer than a hook's default wait on a busy machine.
beforeAll(() => preloadScreens(), 60_000);

beforeEach(() => {
  mounts = 0;
  vi.spyOn(toast, 'show');
});

afterEach(() => {
  act(() => resetPlatform());
  vi.restoreAllMocks();
});

function open(first: Parameters<typeof Actions.start>[0], table = scenes) {
  Actions.start(first);
  render(<AppRoot store={makeStore()} scenes={table} />);
}

const shownScene = () => screen.getAllByTestId(/^scene-/).filter((s) => s.getAttribute('aria-hidden') !== 'true');

describe('AppRouter', () => {
  it('shows a placeholder scene with its key and the props it was opened with', () => {
    open('splash', { ...scenes, listProgressKlaim: placeholder('listProgressKlaim') });
    act(() => Actions.push('listProgressKlaim', { NoPolis: 'P-1' }));
    const [top] = shownScene();
    expect(shownScene()).toHaveLength(1);
    expect(within(top as HTMLElement).getByText('listProgressKlaim')).toBeTruthy();
    expect(within(top as HTMLElement).getByTestId('placeholder-props').textContent).toBe('{"NoPolis":"P-1"}');
  });

  it('a scene whose code is on its way shows the spinner, which came with the preloads', () => {
    open('home', { ...scenes, berita: lazy(() => new Promise<never>(() => {})) });
    act(() => Actions.push('berita'));
    expect(within(shownScene()[0] as HTMLElement).getByRole('progressbar', { name: 'Memuat' })).toBeTruthy();
  });

  it('a scene shown again after a pop keeps its state and is not mounted anew; REPLACE mounts afresh', () => {
    open('home');
    fireEvent.click(screen.getByRole('button', { name: 'Tambah 0' }));
    act(() => Actions.push('berita'));
    expect(mounts).toBe(2);
    act(() => Actions.pop());
    expect(screen.getByRole('button', { name: 'Tambah 1' })).toBeTruthy();
    expect(mounts).toBe(2);
    act(() => Actions.replace('home'));
    expect(screen.getByRole('button', { name: 'Tambah 0' })).toBeTruthy();
    expect(mounts).toBe(3);
  });

  it('a scene covered by another, shown again or under the drawer is not drawn again', () => {
    open('home', { ...scenes, home: Drawn });
    const once = draws;
    act(() => Actions.push('berita'));
    act(() => Actions.drawerOpen());
    act(() => Actions.drawerClose());
    act(() => Actions.pop());
    expect(screen.getByText('digambar')).toBeTruthy();
    expect(draws).toBe(once);
  });

  it('asks the handlers of a shown page before its own back rule, even on the first scene', async () => {
    // Mounted together with the router: its handler must still come before the rule.
    open('home', { ...sceneTable, home: Guarded });
    act(() => back.press());
    await act(async () => {});
    expect(toast.show).not.toHaveBeenCalled();
    expect(screen.getByText('dijaga')).toBeTruthy();
  });

  it('opens the drawer over the current scene and closes it from the menu', async () => {
    open('home');
    const drawer = screen.getByTestId('drawer');
    expect(drawer.getAttribute('aria-hidden')).toBe('true');
    act(() => Actions.drawerOpen());
    expect(drawer.getAttribute('aria-hidden')).not.toBe('true');
    fireEvent.click(within(drawer).getByRole('button', { name: 'Tutup' }));
    await vi.waitFor(() => expect(drawer.getAttribute('aria-hidden')).toBe('true'));
    expect(Actions.currentScene()).toBe('home');
  });
});
