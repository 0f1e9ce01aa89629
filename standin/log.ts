/**
 * The stand-in's own lines on its output. A burst of the same kind (a client dropping a thousand uploads) must not
 * flood it: each kind writes at most one line per window, and the next line it writes says how many were left out.
 */
export function limitedLog(write: (line: string) => void = (l) => console.error(l), windowMs = 1_000) {
  const last = new Map<string, { at: number; skipped: number }>();
  return (kind: string, line: string, now = Date.now()): void => {
    const seen = last.get(kind);
    if (seen && now - seen.at < windowMs) {
      seen.skipped++;
      return;
    }
    const more = seen?.skipped ? ` (${seen.skipped} lines like it left out)` : '';
    last.set(kind, { at: now, skipped: 0 });
    write(`standin: ${line}${more}`);
  };
}

/** A client that went away mid-request: nothing went wrong here, so it gets one short line and no trace. */
export function isAborted(err: unknown): boolean {
  const e = err as { code?: unknown; message?: unknown } | null;
  return !!e && (e.code === 'ECONNRESET' || e.code === 'ECONNABORTED' || e.message === 'aborted');
}
