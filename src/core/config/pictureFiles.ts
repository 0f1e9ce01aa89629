/** Picture addresses by file name, from a bundler's list keyed by path. */
export function byFileName(files: Readonly<Record<string, string>>): Readonly<Record<string, string>> {
  return Object.fromEntries(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
}

/** The addresses of these keys' pictures, each the file named after its key; a missing file fails here, at load. */
export function picturesOf<K extends string>(
  files: Readonly<Record<string, string>>,
  keys: readonly K[],
): Readonly<Record<K, string>> {
  const of = (key: K) => {
    const url = files[`${key}.svg`];
    if (url === undefined) throw new Error(`missing picture ${key}.svg`);
    return url;
  };
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, of(key)])) as Record<K, string>);
}
