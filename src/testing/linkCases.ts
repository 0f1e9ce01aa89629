// The links the app is handed (service texts, settings, voucher links) and what it opens for each, judged alike
// on the web's globals, React Native's and the Hermes VM's. An expected address that starts with "/" stands on the
// origin that the platform gives relative addresses (the page's on the web, the services' on a phone).

/** The chat links of the cases: the chatbot page and a click-to-chat address of the chat app's own scheme. */
export const CASE_CHAT_LINKS = ['/page/chat', 'whatsapp://send'] as const;

export const LINK_CASES: readonly (readonly [given: string, opened: string | null])[] = [
  ['https://larasta.example/polis?id=1', 'https://larasta.example/polis?id=1'],
  ['http://larasta.example', 'http://larasta.example/'],
  ['HTTPS://LARASTA.EXAMPLE', 'https://larasta.example/'],
  ['https://Larasta.Example:443/a#b', 'https://larasta.example/a#b'],
  ['  https://larasta.example/x\n', 'https://larasta.example/x'],
  ['tel:0211234567', 'tel:0211234567'],
  ['TEL:1500987', 'tel:1500987'],
  ['mailto:cs@larasta.example', 'mailto:cs@larasta.example'],
  ['/page/dokumen?id=1', '/page/dokumen?id=1'],
  ['/page/chat?phone=%2B62812', '/page/chat?phone=%2B62812'],
  ['whatsapp://send?phone=%2B628111900234', 'whatsapp://send?phone=%2B628111900234'],
  ['WhatsApp://send?phone=1', 'whatsapp://send?phone=1'],
  ['whatsapp://call?phone=1', null],
  ['javascript:alert(1)', null],
  [' JaVaScRiPt:alert(1)', null],
  ['java\tscript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['vbscript:msgbox', null],
  ['file:///etc/passwd', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['//evil.example/x', null],
  ['/\\evil.example/x', null],
  ['https:\\\\evil.example', null],
  ['page/relative', null],
  ['', null],
  ['   ', null],
];

/** The address a case opens, made whole against `origin`. */
export const openedAt = (opened: string | null, origin: string) => (opened?.startsWith('/') ? origin + opened : opened);
