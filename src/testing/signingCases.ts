// Bodies that the signature is checked over on every engine: the web's, React Native's under Jest, and the
// Hermes VM's. The large ones are a claim's photo as Base64 behind multi-byte text, so the bytes cross every block
// boundary of the hash and of the Base64.

function claimBody(size: number): string {
  const head = '{"CodeString":"X","Nama":"Désa Ñ 東京 🧳","Foto":"';
  const photo = '/9j/4AAQSkZJRgABAQ'.repeat(Math.ceil(size / 18)).slice(0, size - head.length - 2);
  return `${head}${photo}"}`;
}

export const SIGNING_CASES: readonly (readonly [name: string, body: string])[] = [
  ['empty', ''],
  ['ASCII', '{"CodeString":"X","Page":"1"}'],
  ['multi-byte UTF-8', '{"CodeString":"X","Nama":"Désa Ñ","Kota":"東京 ✈️ 🧳"}'],
  ['100 KB', claimBody(100 * 1024)],
  ['2 MB', claimBody(2 * 1024 * 1024)],
];

/** The keys signed with: the build's kind, and one past ASCII. */
export const SIGNING_KEYS = ['dev0stand0in0signing0key00000000', 'kunci-Ä'] as const;
