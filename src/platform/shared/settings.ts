/**
 * What the platform layers take from the app's build settings. The start-up hands them over once, before any layer
 * is used, so that no layer reads the app's configuration itself.
 */
export interface PlatformSettings {
  /** The chat links (the chatbot page, the click-to-chat address), which the links layer opens whatever their scheme. */
  readonly chatLinks: readonly string[];
  /** The push service's base. */
  readonly pushUrl: string;
  /** The Google account chooser; a relative address is on the app's own origin. */
  readonly googleChooserUrl: string;
  /** Where the services are when the app has no page of its own; empty in the browser. */
  readonly serviceOrigin: string;
}

let given: PlatformSettings = Object.freeze({ chatLinks: [], pushUrl: '', googleChooserUrl: '', serviceOrigin: '' });

export function configurePlatform(settings: PlatformSettings): void {
  given = Object.freeze({ ...settings, chatLinks: Object.freeze([...settings.chatLinks]) });
}

export function platformSettings(): PlatformSettings {
  return given;
}
