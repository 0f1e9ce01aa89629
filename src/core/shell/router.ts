// The scene stack and the drawer flag, kept as plain data so that any screen (or a test) can move
// between scenes without holding a React context.

/** Every scene of the app; no other key can be opened. */
export const sceneKeys = [
  'splash',
  'intro',
  'Help',
  'home',
  'status',
  'polisku',
  'tambahPolis',
  'layanan',
  'notifikasi',
  'berita',
  'testimoni',
  'laporKlaim',
  'laporKlaimPA',
  'registrasi',
  'login',
  'profile',
  'password',
  'zelvoTravelDomestic',
  'zelvoTravelOverseas',
  'zelvoPA',
  'detailProduk',
  'beliOnlineDomestic',
  'beliOnlineOverseas',
  'beliOnlinePA',
  'kelengkapanDataTravelDomestic',
  'kelengkapanDataTravelOverseas',
  'kelengkapanDataPA',
  'faqProduk',
  'progressKlaim',
  'listProgressKlaim',
  'chat',
  'kalkulatorPremi',
  'listVoucher',
  'historyRedeem',
  'myVoucher',
  'updateVersion',
] as const;

export type SceneKey = (typeof sceneKeys)[number];

type NoProps = Readonly<Record<string, never>>;
type FromCalculator = Readonly<{ FromPage?: string }>;

/** The props record each scene is opened with. */
export interface SceneParams {
  splash: NoProps;
  intro: NoProps;
  Help: NoProps;
  home: NoProps;
  status: NoProps;
  polisku: Readonly<{ menu?: string }>;
  tambahPolis: NoProps;
  layanan: NoProps;
  notifikasi: NoProps;
  berita: NoProps;
  testimoni: NoProps;
  // The claim screens narrow these records themselves: they come from service answers.
  laporKlaim: Readonly<{ DetailObject?: unknown; nopolis?: string }>;
  laporKlaimPA: NoProps;
  registrasi: NoProps;
  login: NoProps;
  profile: NoProps;
  password: Readonly<{ jenisPwd?: string }>;
  zelvoTravelDomestic: FromCalculator;
  zelvoTravelOverseas: FromCalculator;
  zelvoPA: FromCalculator;
  detailProduk: Readonly<{ produk?: string }>;
  beliOnlineDomestic: NoProps;
  beliOnlineOverseas: NoProps;
  beliOnlinePA: NoProps;
  kelengkapanDataTravelDomestic: Readonly<{ navigate?: string }>;
  kelengkapanDataTravelOverseas: NoProps;
  kelengkapanDataPA: NoProps;
  faqProduk: Readonly<{ productName?: string }>;
  progressKlaim: Readonly<{ Detail?: unknown; nopolis?: string }>;
  listProgressKlaim: Readonly<{ NoPolis?: string }>;
  chat: NoProps;
  kalkulatorPremi: NoProps;
  listVoucher: NoProps;
  historyRedeem: NoProps;
  myVoucher: NoProps;
  updateVersion: NoProps;
}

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
