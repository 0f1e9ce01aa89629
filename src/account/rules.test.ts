// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isRegistrationEmail,
  loginMessages,
  profileMessages,
  registrationMessages,
  resetMessages,
  updatePasswordMessages,
} from './rules.ts';
import { emptyProfileForm, profileForm, updateProfileBody } from './bodies.ts';

/**
 * The empty text is handled apart because `''.split` would give one empty entry instead of none.
 * Only one closing line break is cut, so a doubled one would still show up as an extra empty line.
 */
const lines = (text: string) => (text === '' ? [] : text.replace(/\n$/, '').split('\n'));

describe('log-in and reset checks', () => {
  // The e-mail and the password are judged apart, so an empty password is reported beside a good
  // or a bad address. The row with a trailing blank shows that input is not trimmed, and the one
  // ending in `.comid` that a five-letter ending is refused.
  it.each([
    ['', '', ['Silahkan masukkan alamat email Anda', 'Silahkan masukkan password Anda']],
    ['sri@contoh', 'x', ['Alamat email yang dimasukkan tidak valid']],
    ['sri@contoh.c', 'x', ['Alamat email yang dimasukkan tidak valid']],
    ['sri@contoh.comid', 'x', ['Alamat email yang dimasukkan tidak valid']],
    ['sri@contoh.id ', 'x', ['Alamat email yang dimasukkan tidak valid']],
    ['Sri.W@Contoh.ID', '', ['Silahkan masukkan password Anda']],
    ['a@b.co', '1', []],
  ])('%j / %j', (txtemail, txtpassword, want) => {
    const text = loginMessages({ txtemail, txtpassword });
    expect(lines(text)).toEqual(want);
    // `lines` cuts the closing line break before comparing, so its presence needs a check of its
    // own.
    if (want.length) expect(text.endsWith('\n')).toBe(true);
    // The reset screen asks the same of its e-mail.
    expect(lines(resetMessages(txtemail))).toEqual(want.filter((m) => !m.includes('password')));
  });
});

describe('registration checks', () => {
  // Passes every check as it stands, so each row below changes just the fields it is about. The
  // name is empty on purpose: no check reads it. The phone number has ten characters, the shortest
  // length allowed.
  const ok = { txtnama: '', txtemail: 'a@b.co', txtpassword: 'p', txtpasswordconfirm: 'p', txtnohp: '0812345678' };
  // An empty confirmation gives two messages because it also differs from 'p', while two empty
  // passwords are equal and give no mismatch. The phone rows sit on both sides of the limits: 9
  // and 14 characters fail, 10 and 13 pass. Letters pass too, since only the length counts.
  it.each([
    [
      { txtemail: '', txtpassword: '', txtpasswordconfirm: '', txtnohp: '' },
      [
        'Silahkan masukkan email Anda',
        'Silahkan masukkan password Anda',
        'Silahkan masukkan konfirmasi password Anda',
        'Silahkan masukkan nomor hp Anda',
      ],
    ],
    [
      { txtpasswordconfirm: '' },
      ['Silahkan masukkan konfirmasi password Anda', 'Password dan konfirmasi password tidak sama'],
    ],
    [{ txtpasswordconfirm: 'P' }, ['Password dan konfirmasi password tidak sama']],
    [{ txtnohp: '081234567' }, ['Nomor hp yang Anda masukkan tidak valid']],
    [{ txtnohp: '08123456789012' }, ['Nomor hp yang Anda masukkan tidak valid']],
    [{ txtnohp: 'abcdefghij' }, []],
    [{ txtnohp: '0812345678901' }, []],
    [{ txtemail: 'a@b' }, ['Email yang dimasukkan tidak valid']],
  ])('%j', (over, want) => {
    expect(lines(registrationMessages({ ...ok, ...over }))).toEqual(want);
  });

  // Covers both forms of each side of the address: plain or quoted before the @, domain name or
  // bracketed number groups after it. The refused rows each break one rule: an empty atom between
  // two dots, an ending of one letter, a digit in the ending, a bare blank, a second @, and quotes
  // with nothing inside.
  it.each([
    ['"sri wulan"@contoh.id', true],
    ['sri@[10.0.0.1]', true],
    ['sri@contoh.travel', true],
    ['sri.wulan+x@a-b.co.id', true],
    ['sri..wulan@contoh.id', false],
    ['sri@contoh.i', false],
    ['sri@contoh.id2', false],
    ['sri wulan@contoh.id', false],
    ['sri@@contoh.id', false],
    ['""@contoh.id', false],
  ])('registration e-mail %s: %s', (email, want) => {
    expect(isRegistrationEmail(email)).toBe(want);
  });
});

describe('password change checks', () => {
  // The third row gets two messages, as an empty password also differs from 'b'. In the first row
  // both are empty and therefore equal, so no mismatch is added.
  it.each([
    ['', '', ['Silahkan masukkan password baru Anda', 'Silahkan masukkan konfirmasi password baru Anda']],
    ['a', 'b', ['Password dan konfirmasi password tidak sama']],
    ['', 'b', ['Silahkan masukkan password baru Anda', 'Password dan konfirmasi password tidak sama']],
    ['Rahasia1', 'Rahasia1', []],
  ])('%j / %j', (password, confirm, want) => {
    expect(lines(updatePasswordMessages(password, confirm))).toEqual(want);
  });
});

describe('profile form', () => {
  it('shows all four empty-field messages, each closed by a blank and a line break', () => {
    // Compared as raw text, not through `lines`, because the blank before each line break is part
    // of what is checked.
    expect(profileMessages(emptyProfileForm)).toBe(
      'Nama tidak boleh kosong \nNomor handphone tidak boleh kosong \nNo Identitaas tidak boleh kosong \n' +
        'Alamat email tidak boleh kosong \n',
    );
    // One character in each field is enough: 'e' passes as an e-mail, so this form tests for
    // emptiness and not for format.
    expect(profileMessages({ ...profileForm({ Nama: 'A', No_HP: '1', No_Identitas: '2', Email: 'e' }) })).toBe('');
  });

  it('reads the profile and sends the save with its fields in order, without e-mail, birth place or an unset gender', () => {
    // This e-mail differs from the one in `ids` below, so the result shows which of the two is
    // sent. No identity or fixed-line number is given; `vNoTelp` must come out empty and not
    // borrow the mobile number.
    const form = profileForm({
      Nama: 'Sari',
      Email: 'lain@contoh.id',
      Tempat_Lahir: 'Bandung',
      Tgl_Lahir: '05/06/1991',
      Jenis_Kelamin: 'Perempuan',
      No_HP: '0812',
    });
    expect(form).toMatchObject({ vNama: 'Sari', vTglLahir: '05-06-1991', vjenisKelamin: 'P', vNoTelp: '' });
    expect(profileForm({ Jenis_Kelamin: 'X' }).vjenisKelamin).toBeUndefined();
    const ids = { email: 'sari@contoh.id', randomKey: 'rk', uuid: 'd-1' };
    // The round trip through JSON drops keys whose value is `undefined`, so what is compared is
    // what would really be sent.
    const sent = JSON.parse(JSON.stringify(updateProfileBody(form, ids))) as Record<string, string>;
    // Joining the keys makes their order count, which an object comparison would ignore.
    expect(Object.keys(sent).join(',')).toBe(
      'NoIdentitas,Alamat,Email,NoTelp,NoHp,Nama,JenisKelamin,TglLahir,Warganegara,StatusKawin,TempatLahir,NoSim,' +
        'NoPassport,RandomKey,ProvinsiK,Provinsi,KodeposK,Kodepos,Kelurahan,Kecamatan,EmailK,AlamatK,TipeIdentitas,' +
        'NoFax,NamaK,DeviceUUID',
    );
    expect(sent).toMatchObject({
      Email: 'sari@contoh.id',
      TempatLahir: '',
      JenisKelamin: 'P',
      TglLahir: '05-06-1991',
      DeviceUUID: 'd-1',
    });
    // An unset gender must leave the key out altogether; an empty string or `null` would survive
    // the round trip and fail here.
    const unset = JSON.parse(JSON.stringify(updateProfileBody(emptyProfileForm, ids))) as object;
    expect('JenisKelamin' in unset).toBe(false);
  });
});
