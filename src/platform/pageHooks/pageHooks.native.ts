import type { PageHooksLayer } from './pageHooks.types.ts';

/** A phone has no page: its keyboard follows the entry's own props, and it has no wheel and no browser test. */
export const pageHooks = {
  emailKeyboard(_node: unknown) {},
  onWheel: (_node: unknown, _zoom: (deltaY: number) => void) => () => {},
  coveredStyle: { display: 'none' },
  testHook: () => undefined,
} satisfies PageHooksLayer;
