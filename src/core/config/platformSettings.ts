import { configurePlatform } from '../../platform/shared/settings.ts';
import { settings } from './settings.ts';

/** Gives the platform layers the build settings they read; the start-up calls it before any layer is used. */
export function configurePlatformLayers(): void {
  configurePlatform({
    chatLinks: [settings.chatUrl, settings.hub.waChatUrl].filter((l) => l !== ''),
    pushUrl: settings.pushUrl,
    googleChooserUrl: settings.googleChooserUrl,
    serviceOrigin: settings.serviceOrigin,
  });
}
