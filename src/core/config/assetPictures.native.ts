import { Image } from 'react-native';

/** Picture addresses by file name, from the bundler's assets of a folder. */
export function assetsByFileName(context: RequireContext): Readonly<Record<string, string>> {
  return Object.fromEntries(
    context
      .keys()
      .map((key) => [key.slice(key.lastIndexOf('/') + 1), Image.resolveAssetSource(context(key) as number).uri]),
  );
}
