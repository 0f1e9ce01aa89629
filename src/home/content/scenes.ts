/*
 * Maps this folder's scene names to dynamically imported screens, the second argument naming the
 * export to take. The chat scene uses `preloadedScreen` instead of loading on first opening.
 */
import type { SceneRows } from '../../core/shell/sceneTypes.ts';
import { preloadedScreen, screenOnOpen } from '../../core/shell/lazyScene.tsx';

export const contentScenes: SceneRows = {
  // Loaded when first opened: they bring the HTML renderer.
  berita: screenOnOpen(() => import('./NewsScreen.tsx'), 'NewsScreen'),
  testimoni: screenOnOpen(() => import('./TestimonialScreen.tsx'), 'TestimonialScreen'),
  notifikasi: screenOnOpen(() => import('./NotificationScreen.tsx'), 'NotificationScreen'),
  chat: preloadedScreen(() => import('./ChatScreen.tsx'), 'ChatScreen'),
};
