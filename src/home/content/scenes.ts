import { lazy } from 'react';
import type { SceneRows } from '../../core/shell/scenes.ts';

// Loaded when first opened: they bring the HTML renderer and web views.
export const contentScenes: SceneRows = {
  berita: lazy(() => import('./NewsScreen.tsx').then((m) => ({ default: m.NewsScreen }))),
  testimoni: lazy(() => import('./TestimonialScreen.tsx').then((m) => ({ default: m.TestimonialScreen }))),
  notifikasi: lazy(() => import('./NotificationScreen.tsx').then((m) => ({ default: m.NotificationScreen }))),
  chat: lazy(() => import('./ChatScreen.tsx').then((m) => ({ default: m.ChatScreen }))),
};
