// The intro's pages, plain data: the build reads the first one's picture to have the page fetch it early.
export const INTRO_PAGES = [
  {
    picture: 'intro1',
    title: 'Dokumen Penting Aman',
    text: 'Anda tidak perlu khawatir dengan ketidaknyamanan selama perjalanan',
  },
  {
    picture: 'intro2',
    title: 'Menjamin Kehilangan Bagasi dan Harta Benda',
    text: 'Anda tidak perlu khawatir dengan barang bawaan anda seperti koper pribadi dan harta benda lainnya.',
  },
  {
    picture: 'intro3',
    title: 'Perawatan Medis',
    text: 'Menjamin Anda mendapatkan perawatan medis akibat kecelakaan dan sakit',
  },
] as const;
