/**
 * What the platform layers take from the app's build settings. The start-up hands them over once, before any layer
 * is used, so that no layer reads the app's configuration itself.
 */
export interface PlatformSettings {
  /** The chatbot page, which the links layer opens whatever its scheme. */
  readonly chatUrl: string;
  /** The push service's base. */
  readonly pushUrl: string;
  /** The Google account chooser; a relative address is on the app's own origin. */
  readonly googleChooserUrl: string;
  /** Where the services are when the app has no page of its own; empty in the browser. */
  readonly serviceOrigin: string;
}

let given: PlatformSettings = Object.freeze({ chatUrl: '', pushUrl: '', googleChooserUrl: '', serviceOrigin: '' });

export function configurePlatform(settings: PlatformSettings): void {
  given = Object.freeze({ ...settings });
}

export function platformSettings(): PlatformSettings {
  return given;
}
