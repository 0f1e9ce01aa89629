/**
 * Builds a complete HTML page around a given body, passing only the title through the escaper.
 * Five markup characters become numeric references in a single pass, so a less-than sign gives
 * &#60; and the new ampersand is not escaped again.
 */
export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small plain page; `title` is escaped, `body` is trusted markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}label{display:block;margin:.75rem 0}
input{display:block;width:100%;padding:.5rem;box-sizing:border-box}button{padding:.5rem 1rem;margin-right:.5rem}
#err{color:#b00020}pre{white-space:pre-wrap;background:#f4f4f4;padding:.5rem}</style>
</head><body>
${body}
</body></html>`;
}
