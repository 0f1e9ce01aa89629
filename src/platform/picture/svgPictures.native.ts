import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

// The bundler turns each SVG file into a react-native-svg component (Android's Image draws no SVG). The picture
// lists keep handing out addresses, so the icon table has one shape on both sides; the address names the component.
const drawn = new Map<string, ComponentType<SvgProps>>();

const PREFIX = 'svg:';

/** Picture addresses by file name for a folder's SVG components; the picture layer draws them by address. */
export function svgPicturesByFileName(folder: string, context: RequireContext): Readonly<Record<string, string>> {
  return Object.fromEntries(
    context.keys().map((key) => {
      const module = context(key) as { default?: ComponentType<SvgProps> } | undefined;
      const component = module?.default;
      if (typeof component !== 'function') throw new Error(`missing picture ${key}`);
      const name = key.slice(key.lastIndexOf('/') + 1);
      const address = `${PREFIX}${folder}/${name}`;
      drawn.set(address, component);
      return [name, address];
    }),
  );
}

/** The SVG component an address names, or none for a picture by web address. */
export function svgPicture(uri: string): ComponentType<SvgProps> | undefined {
  return uri.startsWith(PREFIX) ? drawn.get(uri) : undefined;
}
