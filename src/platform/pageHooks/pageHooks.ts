import type { ViewStyle } from 'react-native';
import type { PageHooksLayer } from './pageHooks.types.ts';

export const pageHooks = {
  // react-native-web turns either e-mail prop into the e-mail input type; the keyboard hint alone is set here.
  emailKeyboard(node) {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
  },
  // react-native-web hands no wheel events to views, so the page element is asked directly.
  onWheel(node, zoom) {
    const el = node as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return () => {};
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      zoom(e.deltaY);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  },
  // The page's own property, which react-native-web hands to the element as it stands; the toolkit's types lack it.
  coveredStyle: { visibility: 'hidden' } as ViewStyle,
  testHook: () => (globalThis as { __zelvoTest?: unknown }).__zelvoTest,
} satisfies PageHooksLayer;
