// The scene stack and the drawer flag, kept as plain data so that any screen (or a test) can move
// between scenes without holding a React context.

type NoProps = Readonly<Record<string, never>>;
type FromCalculator = Readonly<{ FromPage?: string }>;

/** Names a scene's props record by its type alone. */
type Props<T> = { readonly props?: T };
const none: Props<NoProps> = {};
const props = <T>(): Props<T> => ({});

/** Every scene of the app and the props record it is opened with; no other key can be opened. */
const scenes = {
  splash: none,
  intro: none,
  Help: none,
  home: none,
  status: none,
  polisku: props<Readonly<{ menu?: string }>>(),
  tambahPolis: none,
  layanan: none,
  notifikasi: none,
  berita: none,
  testimoni: none,
  // The claim screens narrow these records themselves: they come from service answers.
  laporKlaim: props<Readonly<{ DetailObject?: unknown; nopolis?: string }>>(),
  laporKlaimPA: none,
  registrasi: none,
  login: none,
  profile: none,
  password: props<Readonly<{ jenisPwd?: string }>>(),
  zelvoTravelDomestic: props<FromCalculator>(),
  zelvoTravelOverseas: props<FromCalculator>(),
  zelvoPA: props<FromCalculator>(),
  detailProduk: props<Readonly<{ produk?: string }>>(),
  beliOnlineDomestic: none,
  beliOnlineOverseas: none,
  beliOnlinePA: none,
  kelengkapanDataTravelDomestic: props<Readonly<{ navigate?: string }>>(),
  kelengkapanDataTravelOverseas: none,
  kelengkapanDataPA: none,
  faqProduk: props<Readonly<{ productName?: string }>>(),
  progressKlaim: props<Readonly<{ Detail?: unknown; nopolis?: string }>>(),
  listProgressKlaim: props<Readonly<{ NoPolis?: string }>>(),
  chat: none,
  kalkulatorPremi: none,
  listVoucher: none,
  historyRedeem: none,
  myVoucher: none,
  updateVersion: none,
};

/** The props record each scene is opened with. */
export type SceneParams = { [K in keyof typeof scenes]: (typeof scenes)[K] extends Props<infer T> ? T : never };
export type SceneKey = keyof SceneParams;

export const sceneKeys = Object.keys(scenes) as readonly SceneKey[];

/** One scene on the stack; `id` tells two openings of the same key apart. */
export interface SceneEntry<K extends SceneKey = SceneKey> {
  readonly id: number;
  readonly key: K;
  readonly props: SceneParams[K];
}

export interface RouterState {
  readonly stack: readonly SceneEntry[];
  readonly drawerOpen: boolean;
}

export interface Router {
  /** Opens a scene on top of the stack. */
  push<K extends SceneKey>(key: K, props?: SceneParams[K]): void;
  /** Clears the stack; the scene becomes its only member. */
  reset<K extends SceneKey>(key: K, props?: SceneParams[K]): void;
  /** The scene takes the place of the current one. */
  replace<K extends SceneKey>(key: K, props?: SceneParams[K]): void;
  /** Back to the previous scene; on the only scene nothing happens. */
  pop(): void;
  drawerOpen(): void;
  drawerClose(): void;
  currentScene(): SceneKey;
  state(): RouterState;
  subscribe(listener: () => void): () => void;
  /** Starts over on one scene with the drawer closed (the app's start, and tests). */
  start<K extends SceneKey>(key: K, props?: SceneParams[K]): void;
}

const known: ReadonlySet<string> = new Set(sceneKeys);

export function isSceneKey(key: string): key is SceneKey {
  return known.has(key);
}

export function createRouter(initial: SceneKey = 'splash'): Router {
  let nextId = 1;
  const listeners = new Set<() => void>();

  function entry<K extends SceneKey>(key: K, props: SceneParams[K] | undefined): SceneEntry {
    // The type already limits callers; this guards keys that arrive as plain text.
    if (!isSceneKey(key)) throw new Error(`unknown scene "${String(key)}"`);
    return { id: nextId++, key, props: props ?? ({} as SceneParams[K]) };
  }

  let current: RouterState = { stack: [entry(initial, undefined)], drawerOpen: false };

  function set(next: RouterState): void {
    current = next;
    for (const l of [...listeners]) l();
  }

  return {
    push(key, props) {
      set({ ...current, stack: [...current.stack, entry(key, props)] });
    },
    reset(key, props) {
      set({ ...current, stack: [entry(key, props)] });
    },
    replace(key, props) {
      set({ ...current, stack: [...current.stack.slice(0, -1), entry(key, props)] });
    },
    pop() {
      if (current.stack.length > 1) set({ ...current, stack: current.stack.slice(0, -1) });
    },
    drawerOpen() {
      if (!current.drawerOpen) set({ ...current, drawerOpen: true });
    },
    drawerClose() {
      if (current.drawerOpen) set({ ...current, drawerOpen: false });
    },
    currentScene() {
      const top = current.stack[current.stack.length - 1];
      if (!top) throw new Error('empty scene stack');
      return top.key;
    },
    state() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(key, props) {
      set({ stack: [entry(key, props)], drawerOpen: false });
    },
  };
}

/** The app's one router; screens call e.g. `Actions.push('login')` or `Actions.reset('home')`. */
export const Actions: Router = createRouter();
