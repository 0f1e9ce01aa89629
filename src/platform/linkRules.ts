/** The schemes the app opens outside itself. */
export const SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'tel:', 'mailto:']);

/** Whether two addresses are the same page, whatever their query or fragment (the chat number travels in the query). */
export function samePage(a: URL, b: URL): boolean {
  const root = (u: URL) => (u.origin === 'null' ? u.protocol + u.pathname : u.origin + u.pathname);
  return root(a) === root(b);
}
