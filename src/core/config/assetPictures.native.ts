import { Image } from 'react-native';

/** Picture addresses by file name, from the bundler's assets of a folder. */
export function assetsByFileName(context: RequireContext): Readonly<Record<string, string>> {
  return Object.fromEntries(
    context.keys().map((key) => {
      const asset = Image.resolveAssetSource(context(key) as number);
      if (!asset) throw new Error(`missing picture ${key}`);
      return [key.slice(key.lastIndexOf('/') + 1), asset.uri];
    }),
  );
}
