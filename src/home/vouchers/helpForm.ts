/*
 * Holds the texts of the help forms and the rules for checking, sending and reading the answer to
 * one. A form starts from emptyFields, is checked by firstHelpError, becomes a request through
 * helpBody and goes out by sendHelp, which has helpAnswer turn a successful response into an
 * outcome. sendHelp checks nothing itself, so the caller must have had null from firstHelpError
 * first.
 */
import { call, shownField, type Body, type LadderResult } from '../../core/services/index.ts';
import { HOME_CALLS, type HelpBody } from '../calls.ts';

export { HELP_PATH, HELP_TEXTS } from '../calls.ts';

/**
 * These words also travel to the back end as the body's `type`, so renaming one changes the
 * request and not just the list.
 */
export type HelpType = 'info' | 'layanan' | 'pengaduan' | 'saran' | 'pelanggaran';

/**
 * `subject` only seeds the form; the request carries whatever the field holds when it is sent.
 */
export interface HelpFormKind {
  type: HelpType;
  label: string;
  line: string;
  subject: string;
  intro: readonly string[];
}

const INTRO_INFO =
  'Apabila Bapak/Ibu membuatuhkan informasi mengenai PT. Asuransi Larasta, kami persilahkan Bapak/Ibu untuk mengisi keterangan dibawah ini agar dapat segera kami tindaklanjuti.';

/** The five forms, in the order the contact page lists them. */
export const HELP_FORMS: readonly HelpFormKind[] = [
  {
    type: 'info',
    label: 'Informasi',
    line: '(Permintaan informasi umum mengenai PT. Asuransi Larasta)',
    subject: 'Permintaan Informasi',
    intro: [INTRO_INFO],
  },
  {
    type: 'layanan',
    label: 'Layanan Pelanggan',
    line: '(Permintaan informasi mengenai Polis, klaim, atau layanan lainnya)',
    subject: 'Layanan nasabah',
    intro: [INTRO_INFO],
  },
  {
    type: 'pengaduan',
    label: 'Pengaduan',
    line: '(Untuk pengaduan pelayanan, pelanggaran ketentuan, dll)',
    subject: 'Pengaduan nasabah',
    intro: [
      'Apabila ada hal-hal yang kurang berkenan atau menimbulkan ketidaknyamanan akibat pelayanan yang diberikan oleh PT. Asuransi Larasta, kami persilahkan Bapak/Ibu untuk mengisi keterangan dibawah ini agar dapat segera kami tindaklanjuti. Pelaporan yang Bapak/Ibu sampaikan melalui menu ini akan dilindungi kerahasiaannya.',
    ],
  },
  {
    type: 'saran',
    label: 'Saran',
    line: '(Untuk memberikan saran kepada PT. Asuransi Larasta)',
    subject: 'Saran dari nasabah',
    intro: [
      'Untuk perbaikan pelayanan kami kepada para Nasabah, dengan senang hati kami persilahkan Bapak/Ibu untuk dapat memberikan saran - saran kepada kami.',
    ],
  },
  {
    type: 'pelanggaran',
    label: 'GCG & Pelanggaran Integritas',
    line: '(Untuk melaporkan praktek yang tidak sesuai dengan Good Corporate Governance (GCG) atau Pelanggaran integritas di Asuransi Larasta)',
    subject: 'Pelaporan pelanggaran',
    intro: [
      'Apabila Bapak/Ibu ingin memberikan informasi mengenai pelanggaran integritas yang terjadi di Asuransi Larasta, kami persilahkan Bapak/Ibu untuk mengisi keterangan dibawah ini agar dapat segera kami tindaklanjuti.',
      'Pelaporan yang Bapak/Ibu sampaikan melalui menu ini akan kami lindungi kerahasiaannya.',
    ],
  },
];

/**
 * The check demands all of these but `home` and `office`, which may go out empty.
 */
export interface HelpFields {
  name: string;
  mobile: string;
  home: string;
  office: string;
  email: string;
  subject: string;
  message: string;
}

/** A freshly opened form: only the subject is preset. */
export function emptyFields(kind: HelpFormKind): HelpFields {
  return { name: '', mobile: '', home: '', office: '', email: '', subject: kind.subject, message: '' };
}

/**
 * The part before the @ is either runs of allowed characters joined by single dots or any text in
 * double quotes: `a.b` matches, `a..b` does not, as a dot needs a character after it. String.raw
 * keeps the backslashes for RegExp.
 */
const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
/**
 * Either four dotted numbers in square brackets, or a dotted name ending in at least two letters:
 * `contoh.id` matches, `contoh` and `contoh.i` do not.
 */
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
/**
 * Anchored at both ends, so a space typed before or after an address makes it invalid. There is no
 * `g` flag, so test() keeps no position from one call to the next.
 */
const HELP_EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

export function isHelpEmail(text: string): boolean {
  return HELP_EMAIL.test(text);
}

/** The first failed check, or null. Nothing is trimmed: a blank is not empty. */
export function firstHelpError(f: HelpFields): string | null {
  if (f.subject === '') return 'Subject Tidak Boleh Kosong';
  if (f.name === '') return 'Nama Tidak Boleh Kosong';
  if (f.mobile === '') return 'No Handphone Tidak Boleh Kosong';
  if (f.email === '') return 'Email Tidak Boleh Kosong';
  // Has to follow the check for an empty address: the pattern rejects empty text too, and would
  // report it as invalid instead of missing.
  if (!isHelpEmail(f.email)) return 'Email tidak valid';
  if (f.message === '') return 'Message Tidak Boleh Kosong';
  return null;
}

/**
 * The names do not pair up by meaning at a glance: the message goes out as `txtPerihal`, the
 * subject as `txtSubject`.
 */
export function helpBody(type: HelpType, f: HelpFields, deviceuuid: string): HelpBody {
  return {
    type,
    txtNama: f.name,
    txtEmail: f.email,
    txtPerihal: f.message,
    txtSubject: f.subject,
    txtHandphone: f.mobile,
    txtKantor: f.office,
    txtRumah: f.home,
    deviceuuid,
  };
}

/** What a send ended in, once the ladder has alerted and logged the failures. */
export type HelpOutcome =
  { kind: 'sent' } | { kind: 'refused' } | { kind: 'close'; message: string } | { kind: 'failed' };

// The codes and message may come as numbers; they are compared as shown.
export function helpAnswer(body: Body): HelpOutcome {
  // Code 2 is tested before the message, because it brings a message of its own and would
  // otherwise end as 'refused'. For other codes the message alone decides: empty means sent,
  // whatever the code.
  if (shownField(body, 'ErrCode') === '2') return { kind: 'close', message: shownField(body, 'ErrMsg') };
  return shownField(body, 'ErrMsg') === '' ? { kind: 'sent' } : { kind: 'refused' };
}

/** Posts one form; the ladder shows the connection alerts and hides the overlay before any of them. */
export async function sendHelp(body: HelpBody, hideOverlay: () => void): Promise<HelpOutcome> {
  const result: LadderResult<HelpOutcome> = await call(HOME_CALLS.help, body, {
    email: '',
    settle: hideOverlay,
    onSuccess: helpAnswer,
  });
  // Connection and status failures end alike here, without a text, since the ladder has already
  // told the user.
  return result.ok ? result.value : { kind: 'failed' };
}
