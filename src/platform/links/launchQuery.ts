// The launch link's query, read apart from the link rules: the start needs only this.

/**
 * The first value of `name` in a query (`?a=1&link=x`), decoded as a form's fields are; null when absent. A value
 * whose escapes are broken is given as it stands.
 */
function queryParam(query: string, name: string): string | null {
  const decode = (s: string) => {
    const plain = s.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(plain);
    } catch {
      return plain;
    }
  };
  for (const pair of query.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    if (pair !== '' && decode(eq < 0 ? pair : pair.slice(0, eq)) === name)
      return eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return null;
}

/** The link the app was started with, from its launch address's query: the text of `link`, or null. */
export function launchLinkFrom(query: string): string | null {
  const link = queryParam(query, 'link');
  return link ? link : null;
}
