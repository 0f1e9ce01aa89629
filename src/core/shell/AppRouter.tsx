import { memo, Suspense, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { getAppStore, type AppStore } from '../store/index.ts';
import { back } from '../../platform/back/back.ts';
import { loadOnce } from '../../platform/shared/loadOnce.ts';
import { createBackRule } from './backRule.ts';
import { preloadedScreen, preloadWith, retryLostChunks, whenPreloaded } from './lazyScene.tsx';
import { SceneBoundary } from './SceneBoundary.tsx';
import { Actions, type SceneEntry } from './router.ts';
import { startDrawerMenu, startSceneTable } from './startScenes.tsx';
import type { SceneTable } from './sceneTypes.ts';

export interface AppRouterProps {
  /** Tests hand in a store and scenes of their own. */
  store?: AppStore;
  scenes?: SceneTable;
  /** The drawer's content. */
  drawer?: ComponentType;
}

/** The scene stack under the drawer. Lower scenes stay mounted, hidden, so they come back as they were. */
export function AppRouter({
  store,
  scenes = startSceneTable,
  drawer: DrawerContent = startDrawerMenu,
}: AppRouterProps) {
  const { stack, drawerOpen } = useSyncExternalStore(Actions.subscribe, Actions.state, Actions.state);
  return (
    <Provider store={store ?? getAppStore()}>
      <View style={styles.fill}>
        <BackRuleHandler />
        {stack.map((entry, i) => (
          <Scene key={entry.id} entry={entry} scenes={scenes} shown={i === stack.length - 1} />
        ))}
        <DrawerSlot open={drawerOpen} Content={DrawerContent} />
      </View>
    </Provider>
  );
}

// Drawn before the scenes: effects run in tree order, so the rule is registered before any handler of a
// scene and is asked last, after the handlers that screens and dialogs add.
function BackRuleHandler() {
  useEffect(() => {
    const rule = createBackRule(Actions);
    const remove = back.addHandler(rule.onBack);
    return () => {
      remove();
      rule.dispose();
    };
  }, []);
  return null;
}

// The drawer and its slide come with the screens loaded after the first paint.
const Drawer = preloadedScreen(() => import('./Drawer.tsx'), 'Drawer');

/** Drawn, closed, once the drawer has arrived, so that every opening slides; at the latest when it opens. */
function DrawerSlot({ open, Content }: { open: boolean; Content: ComponentType }) {
  const [ready, setReady] = useState(Drawer.ready);
  const [preloaded, setPreloaded] = useState(false);
  useEffect(() => {
    let live = true;
    void whenPreloaded().then(() => live && setPreloaded(true));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready || !(open || preloaded)) return;
    let live = true;
    // A drawer that did not arrive is asked for again at the next opening.
    Drawer.load().then(
      () => live && setReady(true),
      (err: unknown) => {
        console.warn('drawer: not loaded', err);
        retryLostChunks();
      },
    );
    return () => {
      live = false;
    };
  }, [ready, open, preloaded]);
  if (!ready) return null;
  return (
    <Drawer open={open} onClose={Actions.drawerClose}>
      <SceneBoundary>
        <Suspense fallback={<Loading />}>
          <Content />
        </Suspense>
      </SceneBoundary>
    </Drawer>
  );
}

// The spinner comes in a chunk of its own, with the preloads after the first page: nothing waits on a chunk at
// start. A scene that waits before it has come shows the spinner once it is in.
let Spinner: ComponentType | undefined;
const loadSpinner = loadOnce(() => import('./SceneSpinner.tsx').then((m) => (Spinner = m.SceneSpinner)));
preloadWith(loadSpinner);

function Loading() {
  const [Drawn, setDrawn] = useState(() => Spinner);
  useEffect(() => {
    if (Drawn) return;
    let live = true;
    // Without it, the scene shows its white page until its code is in.
    loadSpinner().then(
      (s) => live && setDrawn(() => s),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Drawn]);
  return Drawn ? <Drawn /> : <View style={styles.fill} />;
}

type SceneScreen = ComponentType<SceneEntry['props']>;

// A scene's screen draws again only for its own reasons: a scene pushed over it, or its being hidden or shown
// again, leaves it as it is (an entry keeps its props for its life).
const ScreenOf = memo(function ScreenOf({ Screen, props }: { Screen: SceneScreen; props: SceneEntry['props'] }) {
  return <Screen {...props} />;
});

function Scene({ entry, scenes, shown }: { entry: SceneEntry; scenes: SceneTable; shown: boolean }) {
  // The table pairs each key with a component for that key's props; the entry carries the same pair.
  const Screen = scenes[entry.key] as SceneScreen;
  return (
    <View
      style={[styles.fill, styles.scene, !shown && styles.hidden]}
      testID={`scene-${entry.key}`}
      aria-hidden={!shown}
    >
      <SceneBoundary>
        <Suspense fallback={<Loading />}>
          <ScreenOf Screen={Screen} props={entry.props} />
        </Suspense>
      </SceneBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  hidden: { display: 'none' },
});
