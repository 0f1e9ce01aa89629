import { describe, expect, it } from 'vitest';
import { paths } from '../../core/config/paths.ts';
import { ok, rowOf, standinKit, type Scripted } from '../../testing/standinKit.tsx';
import {
  emptyFields,
  firstHelpError,
  HELP_FORMS,
  HELP_TEXTS,
  HELP_PATH,
  helpBody,
  isHelpEmail,
  sendHelp,
  type HelpFields,
  type HelpOutcome,
} from './helpForm.ts';

const info = HELP_FORMS[0]!;
/**
 * A form that passes every check; rows below spread it and spoil one or two fields. The home and
 * office numbers are empty on purpose, since neither is required.
 */
const filled: HelpFields = {
  name: 'Sri Wahyuni',
  mobile: '08123456789',
  home: '',
  office: '',
  email: 'sri@contoh.id',
  subject: 'Permintaan Informasi',
  message: 'Bagaimana cara klaim?',
};

describe('checks', () => {
  // Where several fields are wrong, the row fixes which error wins: subject before name, and a
  // malformed e-mail before an empty message. Blanks count as filled, so a single space passes as
  // a name or a message.
  it.each([
    ['a fresh form: the subject is preset, the name is not', emptyFields(info), 'Nama Tidak Boleh Kosong'],
    [
      'no subject comes first, whatever else is missing',
      { ...emptyFields(info), subject: '' },
      'Subject Tidak Boleh Kosong',
    ],
    ['no mobile number', { ...filled, mobile: '' }, 'No Handphone Tidak Boleh Kosong'],
    ['no e-mail', { ...filled, email: '' }, 'Email Tidak Boleh Kosong'],
    ['a bad e-mail before an empty message', { ...filled, email: 'sri@', message: '' }, 'Email tidak valid'],
    ['no message', { ...filled, message: '' }, 'Message Tidak Boleh Kosong'],
    ['a blank is not empty', { ...filled, name: ' ', message: ' ' }, null],
    ['the telephones are not checked', filled, null],
  ])('%s', (_name, fields, error) => {
    expect(firstHelpError(fields)).toBe(error);
  });

  // A quoted name and a bracketed IP address are accepted, while a one-letter ending or two dots
  // in a row are not. The last row shows that the check does not trim: a trailing space makes the
  // address invalid.
  it.each([
    ['sri@contoh.id', true],
    ['sri.w+x@mail.contoh.co.id', true],
    ['"sri wahyuni"@contoh.id', true],
    ['sri@[10.0.0.1]', true],
    ['sri@contoh.i', false],
    ['sri..w@contoh.id', false],
    ['sri@contoh', false],
    ['sri @contoh.id', false],
    ['sri@contoh.id ', false],
  ])('%s is an e-mail: %s', (email, valid) => {
    expect(isHelpEmail(email)).toBe(valid);
  });

  // Compares the whole list, so adding, dropping or reordering a form fails here too.
  it('every form opens with its own subject', () => {
    expect(HELP_FORMS.map((f) => [f.type, emptyFields(f).subject])).toEqual([
      ['info', 'Permintaan Informasi'],
      ['layanan', 'Layanan nasabah'],
      ['pengaduan', 'Pengaduan nasabah'],
      ['saran', 'Saran dari nasabah'],
      ['pelanggaran', 'Pelaporan pelanggaran'],
    ]);
  });
});

describe('sending', () => {
  const kit = standinKit();
  // Sets the answer that the help path gives to the next submission; call it before sendHelp.
  const reply = (a: Scripted) => kit.script('/' + HELP_PATH, a);

  it('sends the fields in order, as typed', async () => {
    reply(ok({ ErrCode: '0', ErrMsg: '' }));
    await sendHelp(helpBody('saran', filled, 'dev-3'), () => {});
    expect(kit.sent[0]!.url).toMatch(/\/svc\/tekar\/kovra\/submit_hubungi_kami\.php$/);
    // Compared as a string, so the order of the keys counts as well as their values. Note the
    // mapping: the message travels as txtPerihal, and the subject as txtSubject.
    expect(kit.sent[0]!.body).toBe(
      JSON.stringify({
        CodeString: paths.CodeString,
        type: 'saran',
        txtNama: 'Sri Wahyuni',
        txtEmail: 'sri@contoh.id',
        txtPerihal: 'Bagaimana cara klaim?',
        txtSubject: 'Permintaan Informasi',
        txtHandphone: '08123456789',
        txtKantor: '',
        txtRumah: '',
        deviceuuid: 'dev-3',
      }),
    );
  });

  const HTTP500 = 'HttpError: Request failed with status code 500';
  // Each row holds a name, the scripted answer, the expected outcome, the alert text and the error
  // record, with null for none. In the first four rows the server's answer is understood, so
  // sendHelp neither alerts nor records and leaves the outcome to its caller. With code "0" the
  // message decides: empty or absent means sent, "x" means refused. Code "2" closes even with an
  // empty message. The "failed" rows each alert and leave one record.
  const cases: [string, Scripted, HelpOutcome, string | null, unknown[] | null][] = [
    ['"1" with an empty message is a success', ok({ ErrCode: '1', ErrMsg: '' }), { kind: 'sent' }, null, null],
    ['no message at all is a success', ok({ ErrCode: '0' }), { kind: 'sent' }, null, null],
    ['a message is a refusal', ok({ ErrCode: '0', ErrMsg: 'x' }), { kind: 'refused' }, null, null],
    ['"2" closes, whatever it says', ok({ ErrCode: '2', ErrMsg: '' }), { kind: 'close', message: '' }, null, null],
    [
      'an empty body',
      { status: 200, body: '' },
      { kind: 'failed' },
      HELP_TEXTS.empty,
      ['Response Service Kosong', '', 200, 'HUBUNGI KAMI RESPONSE KOSONG', '1'],
    ],
    [
      'another status',
      { status: 201, body: '{}' },
      { kind: 'failed' },
      HELP_TEXTS.otherStatus,
      ['Server Error', '', 201, 'HUBUNGI KAMI', '1'],
    ],
    [
      'a failure with a status',
      { status: 500, body: '' },
      { kind: 'failed' },
      HELP_TEXTS.failure,
      [HTTP500, '', '', 'HUBUNGI KAMI EXCEPTION', '1'],
    ],
    [
      'a failure without one',
      'drop',
      { kind: 'failed' },
      HELP_TEXTS.failure,
      ['TypeError: Failed to fetch', '', '', 'HUBUNGI KAMI EXCEPTION', '1'],
    ],
  ];
  it.each(cases)('%s', async (_name, answer, outcome, alertText, rec) => {
    reply(answer);
    const order: string[] = [];
    // Alerts and the hide callback write to the same array, which is how their order can be
    // compared.
    kit.show.mockImplementation(() => void order.push('alert'));
    expect(await sendHelp(helpBody('info', filled, 'dev-3'), () => order.push('hide'))).toEqual(outcome);
    // The overlay goes before any alert.
    expect(order).toEqual(alertText ? ['hide', 'alert'] : ['hide']);
    // Only the title and the text are compared; further arguments, such as buttons, are left out.
    if (alertText) expect(kit.show.mock.calls[0]!.slice(0, 2)).toEqual(['', alertText]);
    const records = await kit.records();
    // An understood answer must leave no record at all, hence the empty list.
    expect(records.map(rowOf)).toEqual(rec ? [rec] : []);
    // The record's Email stays empty although the form was filled with an address, so what the
    // user typed there does not reach the error record's Email.
    if (rec) expect(records[0]!.Email).toBe('');
  });
});
