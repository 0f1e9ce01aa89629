// Names and addresses go into the policy schedule, mails and lists as they are stored. A control or format
// character (NUL, a right-to-left override, a zero-width space, a byte-order mark) would make them print other
// than they read, or hide what they say, so such a text is refused. Line breaks stay allowed in addresses, which
// the app takes in fields of several lines.

const HIDDEN = /[\p{Cc}\p{Cf}]/u;
const HIDDEN_BUT_LINES = /(?![\n\r])[\p{Cc}\p{Cf}]/u;

/** The first control or format character of a text ("U+202E"), line breaks apart where `lines`; null if none. */
export function hiddenCharacter(value: unknown, lines = false): string | null {
  if (typeof value !== 'string') return null;
  const c = (lines ? HIDDEN_BUT_LINES : HIDDEN).exec(value)?.[0];
  return c === undefined ? null : `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

/** The refusal of a name or address holding such a character, saying which field; null if it holds none. */
export function hiddenRefusal(label: string, value: unknown, lines = false): string | null {
  const c = hiddenCharacter(value, lines);
  return c && `${label} tidak boleh berisi karakter kontrol atau karakter tak terlihat (${c})`;
}

/** The first refusal among name fields and address fields, in the order given; null if none. */
export function hiddenIn(names: [string, unknown][], addresses: [string, unknown][] = []): string | null {
  for (const [label, v] of names) {
    const r = hiddenRefusal(label, v);
    if (r) return r;
  }
  for (const [label, v] of addresses) {
    const r = hiddenRefusal(label, v, true);
    if (r) return r;
  }
  return null;
}
