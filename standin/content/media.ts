/*
 * Builds the web content that the app shows: drawn pictures, a mock video page, the chatbot page
 * and plain pages in place of outside sites. The two route builders return maps from a relative
 * path to a handler; pictures are rendered when the map is built, while outside pages are put
 * together per request. The HTML written by seed.ts refers to the pictures and the video page by
 * name, so renaming an entry breaks those references.
 */
import type { Handler } from '../types.ts';
import { escapeHtml, page } from './common.ts';
import { scenePng, type Scene } from './png.ts';

/** The pictures that news, testimonials, notifications and vouchers show, served under /page/media/. */
export const PICTURES: Record<string, Scene> = {
  'pantai.png': { sky: [120, 190, 240], sun: [255, 220, 90], ground: [235, 210, 150] },
  'gunung.png': { sky: [170, 210, 240], sun: [255, 245, 200], ground: [70, 130, 80] },
  'kota.png': { sky: [60, 70, 120], sun: [250, 250, 230], ground: [90, 90, 100] },
  'bandara.png': { sky: [200, 225, 245], sun: [255, 200, 120], ground: [150, 150, 150] },
  'keluarga.png': { sky: [250, 200, 170], sun: [255, 120, 80], ground: [120, 170, 90] },
  'voucher.png': { sky: [200, 30, 45], sun: [255, 255, 255], ground: [150, 20, 30] },
};

/** Product pictures of the home carousel, sent inline as Base64, in the app's red and white. */
export const PRODUCT_PICTURES: Record<string, Scene> = {
  '12': { sky: [255, 40, 40], sun: [255, 255, 255], ground: [200, 0, 0] },
  '13': { sky: [255, 214, 214], sun: [255, 0, 0], ground: [255, 150, 150] },
  '14': { sky: [200, 30, 45], sun: [255, 230, 200], ground: [120, 20, 30] },
};

/**
 * Names both the route in mediaRoutes and the iframe that seed.ts writes into stored bodies.
 * Content that is already seeded keeps the name it was stored with.
 */
export const VIDEO_PAGE = 'video-tips.html';

// Stands in for an embedded video player: a short looping animation with play controls of its own.
const videoPage = page(
  'Video: Tips perjalanan aman',
  `<div id="v" role="img" aria-label="Video tips perjalanan aman"><div id="plane">&#9992;</div><p>Tips perjalanan aman bersama Zelvo Travel</p></div>
<button id="play" type="button">Jeda</button>`,
  `<style>body{margin:0;font:14px sans-serif}#v{height:120px;background:linear-gradient(#7cc0f0,#e0f0ff);position:relative;overflow:hidden}
#plane{position:absolute;top:30px;font-size:36px;animation:fly 4s linear infinite}#v p{position:absolute;bottom:0;margin:6px}
@keyframes fly{from{left:-40px}to{left:100%}}.paused #plane{animation-play-state:paused}</style>
<script>addEventListener('DOMContentLoaded',()=>{const b=document.getElementById('play');b.onclick=()=>{const p=document.body.classList.toggle('paused');b.textContent=p?'Putar':'Jeda';};});</script>`,
);

export function mediaRoutes(): Record<string, Handler> {
  const routes: Record<string, Handler> = {};
  for (const [name, scene] of Object.entries(PICTURES)) {
    // Rendered here, outside the handler, so that requests share the same bytes and cost no
    // drawing or compression.
    const bytes = scenePng(scene);
    // Keys have no leading slash and no /page prefix: pantai.png becomes media/pantai.png, while
    // the stored HTML asks for /page/media/pantai.png. With the one-hour cache a changed picture
    // may show late.
    routes[`media/${name}`] = () => ({ bytes, contentType: 'image/png', headers: { 'cache-control': 'max-age=3600' } });
  }
  routes[`media/${VIDEO_PAGE}`] = () => videoPage;
  return routes;
}

/**
 * Browser code for chatPage, kept in a template literal, so a backtick or a dollar sign with an
 * opening brace would be taken by the outer string. It looks up #log and #f as soon as it runs, so
 * it must follow those elements in the page. The first matching pattern wins: "beli polis" matches
 * /polis/ before /beli|harga|premi/ and gets the Polisku answer. What the user types goes in
 * through textContent, so markup shows as plain text.
 */
const CHAT_SCRIPT = `
const replies = [
  [/klaim/i, 'Untuk lapor klaim, buka menu Lapor Klaim di beranda lalu pilih polis Anda.'],
  [/polis/i, 'Polis Anda dapat dilihat di menu Polisku setelah login.'],
  [/beli|harga|premi/i, 'Anda dapat membeli asuransi perjalanan melalui menu Beli Asuransi, atau hitung premi di Kalkulator.'],
  [/poin|voucher/i, 'Poin dapat ditukar dengan voucher di menu Poin Anda.'],
  [/halo|hai|pagi|siang|sore|malam/i, 'Halo! Ada yang bisa Zelvi bantu?'],
];
const log = document.getElementById('log');
function say(who, t) {
  const p = document.createElement('p');
  p.className = who;
  p.textContent = t;
  log.appendChild(p);
  log.scrollTop = log.scrollHeight;
}
document.getElementById('f').addEventListener('submit', (e) => {
  e.preventDefault();
  const i = document.getElementById('q');
  const q = i.value.trim();
  if (!q) return;
  say('me', q);
  i.value = '';
  const hit = replies.find(([re]) => re.test(q));
  setTimeout(() => say('bot', hit ? hit[1] : 'Maaf, Zelvi belum mengerti. Silahkan hubungi customer care kami.'), 300);
});
say('bot', 'Halo, saya Zelvi, asisten virtual Asuransi Larasta. Silahkan ketik pertanyaan Anda.');
`;

/** The chatbot page that the chat scene shows in its web view. */
export const chatPage: Handler = () =>
  page(
    'Chat Zelvi',
    `<h1>Chat Zelvi</h1><div id="log" aria-live="polite"></div>
<form id="f"><input id="q" aria-label="Pesan" placeholder="Ketik pesan" autocomplete="off"><button type="submit">Kirim</button></form>
<script>${CHAT_SCRIPT}</script>`,
    `<style>body{margin:0;font:15px sans-serif;display:flex;flex-direction:column;height:100vh}h1{margin:0;padding:10px;font-size:17px;background:#c8102e;color:#fff}
#log{flex:1;overflow:auto;padding:8px}#log p{margin:6px 0;padding:8px;border-radius:8px;max-width:80%}.bot{background:#eee}.me{background:#fde2e6;margin-left:auto!important}
form{display:flex;padding:8px;gap:6px}input{flex:1;padding:8px}</style>`,
  );

/** Places the app links to outside itself; the stand-in serves a page for each so that nothing leaves the machine. */
export const OUTSIDE_PAGES: Record<string, { title: string; text: string }> = {
  'site/zelvo-sehat': { title: 'Zelvo Sehat', text: 'Asuransi kesehatan dari Asuransi Larasta.' },
  'site/larasta': { title: 'Asuransi Larasta', text: 'Situs resmi PT. Asuransi Larasta.' },
  'store/larasta-online': { title: 'Asuransi Larasta Online', text: 'Halaman toko aplikasi Asuransi Larasta Online.' },
  'store/lumapoin': { title: 'Lumapoin', text: 'Halaman toko aplikasi Lumapoin.' },
  'store/zelvotravel': { title: 'Zelvo Travel', text: 'Halaman toko aplikasi Zelvo Travel.' },
  whatsapp: { title: 'WhatsApp Asuransi Larasta', text: 'Chat WhatsApp dengan customer service Asuransi Larasta.' },
};

export function outsideRoutes(): Record<string, Handler> {
  const routes: Record<string, Handler> = {};
  for (const [p, { title, text }] of Object.entries(OUTSIDE_PAGES)) {
    // The entries in OUTSIDE_PAGES are plain text and are escaped for the body here, so markup
    // written into one would show literally.
    routes[p] = () => page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
  }
  return routes;
}
