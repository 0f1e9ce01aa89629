import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import countries from 'i18n-iso-countries';

const require = createRequire(import.meta.url);

export interface City {
  code: string;
  name: string;
}

/** Indonesia's regencies and cities ("Kabupaten …", "Kota …"), as the area data package lists them. */
export function loadCities(): City[] {
  const csv = readFileSync(require.resolve('idn-area-data/data/regencies.csv'), 'utf8');
  const [header, ...rows] = csv.trim().split(/\r?\n/);
  const cols = (header ?? '').split(',');
  const codeAt = cols.indexOf('code');
  const nameAt = cols.indexOf('name');
  if (codeAt < 0 || nameAt < 0) throw new Error('regencies.csv: unexpected header ' + header);
  return rows.map((line) => {
    const f = line.split(',');
    return { code: f[codeAt] ?? '', name: f[nameAt] ?? '' };
  });
}

/** Travel zones of the overseas product: 1 South-East Asia, 2 the rest of Asia and Oceania, 3 worldwide. */
export type Zone = 1 | 2 | 3;

const ZONE_1 = ['BN', 'KH', 'LA', 'MY', 'MM', 'PH', 'SG', 'TH', 'VN', 'TL'];
const ZONE_2 = [
  ...['CN', 'HK', 'MO', 'TW', 'JP', 'KR', 'KP', 'MN', 'IN', 'PK', 'BD', 'LK', 'NP', 'BT', 'MV', 'AF'],
  ...['SA', 'AE', 'QA', 'KW', 'BH', 'OM', 'YE', 'JO', 'IR', 'IQ', 'IL', 'PS', 'LB', 'SY', 'TR'],
  ...['KZ', 'KG', 'TJ', 'TM', 'UZ', 'AU', 'NZ', 'PG', 'FJ', 'SB', 'VU', 'NC', 'WS', 'TO'],
];

export interface Country {
  code: string;
  name: string;
  zone: Zone;
}

/** The world's countries under their Indonesian names; Indonesia itself is no overseas destination. */
export function loadCountries(): Country[] {
  return Object.entries(countries.getNames('id', { select: 'official' }))
    .filter(([code]) => code !== 'ID')
    .map(([code, name]) => ({
      code,
      name,
      zone: ZONE_1.includes(code) ? 1 : ZONE_2.includes(code) ? 2 : 3,
    }));
}

/** Risk class of an occupation for personal accident: 1 office and home, 2 light field work, 3 hazardous work. */
export type OccupationClass = 1 | 2 | 3;

export const OCCUPATIONS: readonly (readonly [string, OccupationClass])[] = [
  ['Akuntan', 1],
  ['Apoteker', 1],
  ['Arsitek', 1],
  ['Dokter', 1],
  ['Dosen', 1],
  ['Guru', 1],
  ['Ibu Rumah Tangga', 1],
  ['Karyawan Swasta', 1],
  ['Konsultan', 1],
  ['Mahasiswa', 1],
  ['Notaris', 1],
  ['Pegawai Bank', 1],
  ['Pegawai Negeri Sipil', 1],
  ['Pelajar', 1],
  ['Pengacara', 1],
  ['Pensiunan', 1],
  ['Pemrogram Komputer', 1],
  ['Wiraswasta', 1],
  ['Buruh Pabrik', 2],
  ['Juru Masak', 2],
  ['Kurir', 2],
  ['Montir', 2],
  ['Pedagang', 2],
  ['Perawat', 2],
  ['Petani', 2],
  ['Pramugari/Pramugara', 2],
  ['Satpam', 2],
  ['Sopir', 2],
  ['Wartawan', 2],
  ['Atlet', 3],
  ['Nelayan', 3],
  ['Pemadam Kebakaran', 3],
  ['Penambang', 3],
  ['Pengemudi Ojek', 3],
  ['Pilot', 3],
  ['Polisi', 3],
  ['Teknisi Listrik', 3],
  ['Tentara Nasional Indonesia', 3],
  ['Tukang Bangunan', 3],
];
