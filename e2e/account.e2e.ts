import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import {
  appState,
  shortenRequestTimeouts,
  startLoggedInToHome,
  startToHome,
  tapThroughIntro,
  watchApp,
} from './flows.ts';
import type { Standin } from '../standin/server.ts';
import { errorLogRecords } from '../standin/modules/errorlog.ts';
import { findAccount, outbox, userProfile } from '../standin/modules/account.ts';
import { googleClientId, googleKey, signIdToken } from '../standin/account/google.ts';
import { expectAccessible } from './a11y.ts';

const DEMO = { email: 'demo@zelvo.test', password: 'demo12345' };
/**
 * The alert for a service that answers with an error, here HTTP 500. A request that gets no answer
 * ends in NW101 instead.
 */
const EXC = 'Nasabah yang terhormat, saat ini tidak dapat terhubung dengan server kami. Silahkan coba kembali (EXC102)';

/** The scene on top: lower ones with the same key stay in the stack, hidden. */
const scene = (page: Page, key: string) => page.locator(`[data-testid="scene-${key}"]:not([aria-hidden="true"])`);
const alertBox = (page: Page) => page.getByTestId('alert-dialog');
const alertText = (page: Page) => page.getByTestId('alert-message');
/**
 * Presses any button of the alert, not just "OK": the photo menu of the profile is such a dialog
 * too, with "Galeri" and "Lihat Gambar".
 */
const pressAlert = (page: Page, name = 'OK') => alertBox(page).getByRole('button', { name, exact: true }).click();
/**
 * The name must match exactly, or "Password" would also find "Konfirmasi Password" and the locator
 * would be ambiguous.
 */
const field = (page: Page, key: string, name: string) => scene(page, key).getByRole('textbox', { name, exact: true });
/**
 * Clicks at once and returns the promise of the click, whereas `field` returns a locator to act
 * on.
 */
const button = (page: Page, key: string, name: string) =>
  scene(page, key).getByRole('button', { name, exact: true }).click();

/** A fresh device on home, then the log-in screen by the greeting. */
async function openLogin(page: Page, standin: Standin): Promise<void> {
  // Comes before the app is started, here and in the other flows that use it.
  await watchApp(page);
  await startToHome(page, standin);
  await scene(page, 'home').getByRole('button', { name: 'Masuk dulu yuk!' }).click();
  await expect(scene(page, 'login')).toBeVisible();
}

/**
 * Needs the log-in scene on top. It doesn't wait for an outcome, because callers expect different
 * ones: home, a refusal, or a request that hangs.
 */
async function loginWith(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login', 'Email').fill(email);
  await field(page, 'login', 'Password').fill(password);
  await button(page, 'login', 'Masuk');
}

/** Logged in on the stand-in already; the drawer leads to the account scenes. */
async function openFromDrawer(page: Page, standin: Standin, row: string, key: string): Promise<void> {
  await watchApp(page);
  await startLoggedInToHome(page, standin);
  await drawerRow(page, row, key);
}

/**
 * Needs home on top with a session: the greeting starts with "Hai, " only then, and reads "Masuk
 * dulu yuk!" for a visitor. The row is looked up on the page, not inside the home scene.
 */
async function drawerRow(page: Page, row: string, key: string): Promise<void> {
  await scene(page, 'home')
    .getByRole('button', { name: /^Hai, / })
    .click();
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(scene(page, key)).toBeVisible();
}

test.describe('registration', () => {
  // Fills the open registration form with the same password in both fields and sends it; the
  // caller checks the answer.
  const form = async (page: Page, email: string, password = 'Rahasia-1') => {
    await field(page, 'registrasi', 'Nama').fill('Rani');
    await field(page, 'registrasi', 'Email').fill(email);
    await field(page, 'registrasi', 'Password').fill(password);
    await field(page, 'registrasi', 'Konfirmasi Password').fill(password);
    await field(page, 'registrasi', 'No Handphone').fill('081234567890');
    await button(page, 'registrasi', 'Sign Up');
  };

  test('a new e-mail makes the account and mails its activation; the same e-mail again is refused', async ({
    page,
    standin,
  }) => {
    await openLogin(page, standin);
    await scene(page, 'login').getByRole('button', { name: 'Daftar' }).click();
    await expect(scene(page, 'registrasi')).toBeVisible();
    await expectAccessible(page);
    await form(page, 'rani@contoh.id');
    await expect(alertText(page)).toHaveText(
      'Selamat Data anda sudah tersimpan, untuk aktivasi akun silahkan cek email anda!',
    );
    // The app has already moved to the log-in scene while the alert still stands over it.
    await expect(scene(page, 'login')).toBeVisible();
    expect(findAccount(standin.db, 'rani@contoh.id')).toMatchObject({ nama: 'Rani', no_hp: '081234567890' });
    // Matching against an array also fixes its length, so this demands exactly one mail.
    expect(outbox(standin.db)).toMatchObject([{ to: 'rani@contoh.id', subject: 'Aktivasi akun Zelvo Travel' }]);
    // Registering leaves the app's own session as it was.
    expect(await appState(page)).toMatchObject({ AKEmailUser: '', AKisLogin: false });
    await pressAlert(page);

    await scene(page, 'login').getByRole('button', { name: 'Daftar' }).click();
    await form(page, 'rani@contoh.id');
    await expect(alertText(page)).toHaveText('Email sudah terdaftar');
    await pressAlert(page);
    // A refusal leaves the user on the form with the typed address, unlike the success above,
    // which leads to log-in.
    await expect(field(page, 'registrasi', 'Email')).toHaveValue('rani@contoh.id');
    // Still the one mail from the first registration: the refused attempt sent none.
    expect(outbox(standin.db)).toHaveLength(1);
  });
});

test.describe('log-in', () => {
  test('an empty form, a wrong password, then the right one: keys, profile and home', async ({ page, standin }) => {
    await openLogin(page, standin);
    await expectAccessible(page);
    // Sends the empty form; both complaints come together in one alert, one on each line.
    await button(page, 'login', 'Masuk');
    await expect(alertText(page)).toHaveText(
      /^Silahkan masukkan alamat email Anda\nSilahkan masukkan password Anda\n?$/,
    );
    // An open alert is a state of the scene, so it gets its own label and its own screenshots.
    await expectAccessible(page, 'login, alert shown');
    await pressAlert(page);

    await loginWith(page, DEMO.email, 'salah-sekali');
    await expect(alertText(page)).toHaveText('Email atau password salah');
    await pressAlert(page);
    await expect(field(page, 'login', 'Email')).toHaveValue(DEMO.email);

    // Only the password is typed again, which works because the refused attempt left the e-mail in
    // place.
    await field(page, 'login', 'Password').fill(DEMO.password);
    await button(page, 'login', 'Masuk');
    await expect(scene(page, 'home')).toBeVisible();
    // Polled, since home can be visible before the whole state has been written.
    await expect
      .poll(() => appState(page))
      .toMatchObject({
        AKEmailUser: DEMO.email,
        AKisLogin: true,
        AKNamaUser: 'Demo Zelvo',
        AKNoKTP: '3171010101900001',
      });
    // The key differs from run to run, so only its form is checked: 48 lower-case hex digits.
    expect((await appState(page))?.AKRandomKey).toMatch(/^[0-9a-f]{48}$/);
  });

  test('an e-mail with a trailing blank is refused as typed and nothing is sent', async ({ page, standin }) => {
    await openLogin(page, standin);
    const sent: string[] = [];
    // Listens before the form is sent, so that an early request can't be missed.
    page.on('request', (r) => {
      if (r.url().includes('/validateLogin')) sent.push(r.url());
    });
    await loginWith(page, `${DEMO.email} `, DEMO.password);
    await expect(alertText(page)).toHaveText(/^Alamat email yang dimasukkan tidak valid\n?$/);
    await pressAlert(page);
    // The blank is still there: the app neither trims the address nor clears the field.
    await expect(field(page, 'login', 'Email')).toHaveValue(`${DEMO.email} `);
    // Read after the alert was shown and pressed, so the refusal came from the app itself without
    // asking the service.
    expect(sent).toEqual([]);
  });

  test('after five wrong passwords even the right one is refused with the reason, and the form stays', async ({
    page,
    standin,
  }) => {
    await openLogin(page, standin);
    // All five attempts get the ordinary message, the fifth included. The lock shows only at the
    // sixth, which is why that one uses the right password.
    for (let i = 1; i <= 5; i++) {
      await loginWith(page, DEMO.email, `salah-${i}`);
      await expect(alertText(page)).toHaveText('Email atau password salah');
      await pressAlert(page);
    }
    await loginWith(page, DEMO.email, DEMO.password);
    await expect(alertText(page)).toHaveText(
      'Terlalu banyak percobaan dengan password yang salah. Silahkan coba lagi dalam 15 menit atau reset password Anda.',
    );
    await pressAlert(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(scene(page, 'login')).toBeVisible();
    // The refused password stays in the form, so the user can try again later without typing it.
    await expect(field(page, 'login', 'Password')).toHaveValue(DEMO.password);
  });

  test('a log-in the service never answers ends in the network alert after the time-out; then it works', async ({
    page,
    standin,
  }) => {
    // Set before the app starts. The 3000 here returns in the logged message as "timeout of 3000ms
    // exceeded", so the two have to change together.
    await shortenRequestTimeouts(page, 3000);
    await openLogin(page, standin);
    // Held without an answer until the app gives up.
    await page.route('**/svc/main/validateLogin', () => undefined);
    await loginWith(page, DEMO.email, DEMO.password);
    await expect(alertText(page)).toHaveText(/^Nasabah yang terhormat, .* \(NW101\)$/, { timeout: 15_000 });
    // The overlay stays under the alert and goes only once the alert is pressed, so both states
    // are checked in this order.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await pressAlert(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect
      .poll(() => errorLogRecords(standin.db))
      .toMatchObject([
        {
          ProcessName: 'VALIDATE LOGIN - NETWORK ERROR',
          ErrMsg: 'TimeoutError: timeout of 3000ms exceeded',
          HttpCode: '',
        },
      ]);
    // With the route gone the same form is sent again. Only the button is pressed, so this also
    // proves that the form kept its values.
    await page.unroute('**/svc/main/validateLogin');
    await button(page, 'login', 'Masuk');
    await expect(scene(page, 'home')).toBeVisible();
  });

  test('a failed request shows its alert, is logged without the password, and the form keeps its values', async ({
    page,
    standin,
  }) => {
    await openLogin(page, standin);
    // An answer does arrive here, unlike in the time-out test, so the app takes its EXCEPTION
    // branch and can log status 500.
    await page.route('**/svc/main/validateLogin', (r) => r.fulfill({ status: 500, body: '' }));
    await loginWith(page, DEMO.email, DEMO.password);
    await expect(alertText(page)).toHaveText(EXC);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await pressAlert(page);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(field(page, 'login', 'Password')).toHaveValue(DEMO.password);
    await expect
      .poll(() => errorLogRecords(standin.db))
      .toMatchObject([{ ProcessName: 'VALIDATE LOGIN - EXCEPTION', HttpCode: 500, ErrorCode: '1' }]);
    const record = errorLogRecords(standin.db)[0];
    // Nobody is logged in yet, so the record's `Email` carries the app's `AKUUID` in place of an
    // address.
    expect(record?.Email).toBe((await appState(page))?.AKUUID);
    // Searches the whole record as text, so the password would be found in whatever member it had
    // slipped into.
    expect(JSON.stringify(record)).not.toContain(DEMO.password);
  });
});

test.describe('Google log-in', () => {
  /** Taps "Google" and signs in on the stand-in's account chooser. */
  async function chooseGoogle(page: Page, email: string, name: string) {
    // The wait starts before the click and is awaited after it; a popup that opened in between
    // would otherwise be missed.
    const chooser = page.waitForEvent('popup');
    await button(page, 'login', 'Google');
    const popup = await chooser;
    await popup.getByLabel('Email').fill(email);
    await popup.getByLabel('Nama').fill(name);
    await popup.getByRole('button', { name: 'Lanjut' }).click();
  }

  test('a new Google account is made and logged in through the account chooser', async ({ page, standin }) => {
    await openLogin(page, standin);
    await chooseGoogle(page, 'gita@gmail.test', 'Gita Permata');
    await expect(scene(page, 'home')).toBeVisible();
    // The first sign-in creates the account, marked GOOGLE and with the name given in the chooser.
    expect(findAccount(standin.db, 'gita@gmail.test')).toMatchObject({ tipe: 'GOOGLE', nama: 'Gita Permata' });
    await expect.poll(() => appState(page)).toMatchObject({ AKEmailUser: 'gita@gmail.test', AKisLogin: true });
  });

  // Each row spoils one thing. The forged token is fresh but signed with a foreign key; the
  // expired one has a null key, which stands for the proper one, and an age of 7200 seconds.
  for (const [name, key, age] of [
    ['forged', 'kunci-palsu', 0],
    ['expired', null, 7200],
  ] as const) {
    test(`a ${name} ID token is refused`, async ({ page, standin }) => {
      await openLogin(page, standin);
      // Token times are in whole seconds. With an age of 7200 the token was issued two hours ago
      // and, valid for 3600, ended one hour ago; with age 0 it has an hour left.
      const iat = Math.floor(Date.now() / 1000) - age;
      // Issuer, audience and the verified e-mail are filled in properly in both cases, so the
      // refusal can only come from the signature or the age.
      const idToken = signIdToken(key ?? googleKey(standin.ctx), {
        iss: 'https://accounts.google.com',
        aud: googleClientId(standin.ctx),
        sub: '1',
        email: 'palsu@gmail.test',
        email_verified: true,
        name: 'Palsu',
        iat,
        exp: iat + 3600,
      });
      // The chooser hands over a token that was not signed for this sign-in.
      await page
        .context()
        .route('**/page/google-signin', (r) =>
          r.request().method() === 'POST'
            ? r.fulfill({ json: { idToken, email: 'palsu@gmail.test', name: 'Palsu' } })
            : r.continue(),
        );
      // The route sits on the context because the popup is a page of its own, which a route on
      // `page` would not cover. Only the POST is replaced, so the chooser itself still loads and
      // can be filled in.
      await chooseGoogle(page, 'palsu@gmail.test', 'Palsu');
      await expect(alertText(page)).toHaveText('Login Google tidak valid, silahkan ulangi');
      // A refused token must leave no trace: no account made, and no e-mail in the app's state.
      expect(findAccount(standin.db, 'palsu@gmail.test')).toBeUndefined();
      expect((await appState(page))?.AKEmailUser).toBe('');
    });
  }

  test('closing the chooser ends the wait with nothing shown', async ({ page, standin }) => {
    await openLogin(page, standin);
    const chooser = page.waitForEvent('popup');
    await button(page, 'login', 'Google');
    const popup = await chooser;
    // The chooser closes itself under the click, which can end the click with "page closed"; the close is what counts.
    await Promise.all([
      popup.waitForEvent('close'),
      popup
        .getByRole('button', { name: 'Batal' })
        .click()
        .catch(() => undefined),
    ]);
    // Closing the popup has to release the overlay, or the log-in screen would stay blocked.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(scene(page, 'login')).toBeVisible();
  });
});

test.describe('password', () => {
  test('reset mails a new password', async ({ page, standin }) => {
    await openLogin(page, standin);
    await scene(page, 'login').getByRole('button', { name: 'Lupa password ?' }).click();
    await expect(scene(page, 'password')).toBeVisible();
    await expectAccessible(page, 'password, reset');
    await field(page, 'password', 'Email').fill(DEMO.email);
    await button(page, 'password', 'Reset Password');
    await expect(alertText(page)).toHaveText('Silakan cek email anda untuk melihat password baru. Terima Kasih');
    await pressAlert(page);
    // The form is emptied after a successful reset, whereas a refused log-in keeps what was typed.
    await expect(field(page, 'password', 'Email')).toHaveValue('');
    const mail = outbox(standin.db).at(-1);
    expect(mail).toMatchObject({ to: DEMO.email, subject: 'Password baru Zelvo Travel' });
    // Takes the new password from the mail: ten characters without a blank, between a colon with a
    // space and the end of the line. If the mail had another form this gives an empty string, and
    // the log-in below would fail.
    const fresh = /: (\S{10})\n/.exec(mail?.body ?? '')?.[1] ?? '';
    await scene(page, 'password').getByRole('button', { name: 'Sign In' }).click();
    await loginWith(page, DEMO.email, fresh);
    await expect(scene(page, 'home')).toBeVisible();
  });

  test('a reset asked on another device ends the session of this one', async ({ page, browser, standin }) => {
    await watchApp(page);
    await startLoggedInToHome(page, standin);
    const elsewhere = await browser.newContext();
    try {
      const other = await elsewhere.newPage();
      await openLogin(other, standin);
      await scene(other, 'login').getByRole('button', { name: 'Lupa password ?' }).click();
      await field(other, 'password', 'Email').fill(DEMO.email);
      await button(other, 'password', 'Reset Password');
      await expect(alertText(other)).toHaveText('Silakan cek email anda untuk melihat password baru. Terima Kasih');
    } finally {
      // Runs even when an expectation above fails, so the second context is not left open.
      await elsewhere.close();
    }
    // The next session check of this device finds its session gone.
    await drawerRow(page, 'Ubah Sandi', 'password');
    // The password scene does open first, as `drawerRow` waits for it; the alert follows, and
    // pressing it leads to log-in.
    await expect(alertText(page)).toContainText('Belum Login');
    await pressAlert(page);
    await expect(scene(page, 'login')).toBeVisible();
  });

  test('a change takes effect at the next log-in; the old password no longer works', async ({ page, standin }) => {
    await openFromDrawer(page, standin, 'Ubah Sandi', 'password');
    await expectAccessible(page, 'password, update');
    await field(page, 'password', 'Password Baru').fill('Baru-Sekali-1');
    await field(page, 'password', 'Konfirmasi Password Baru').fill('Baru-Sekali-1');
    await button(page, 'password', 'Update Password');
    await expect(alertText(page)).toHaveText('Password Anda berhasil diupdate');
    await pressAlert(page);
    await expect(field(page, 'password', 'Password Baru')).toHaveValue('');
    // Asks the service directly, without the app, so the response code can be read and the app's
    // open session plays no part.
    const tryLogin = (Password: string) =>
      page.request
        .post(`${standin.url}/svc/main/validateLogin`, {
          data: { Email: DEMO.email, Password, Token: 't', DeviceUUID: 'lain' },
        })
        .then((r) => r.json() as Promise<{ ResponseCode: string }>);
    // The single wrong try stays below the five that lock the account, so the next line can still
    // succeed.
    expect((await tryLogin(DEMO.password)).ResponseCode).toBe('01');
    expect((await tryLogin('Baru-Sekali-1')).ResponseCode).toBe('00');
  });
});

test.describe('profile', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
    'base64',
  );

  test('shows the stored profile, saves a change, and checks the required fields', async ({ page, standin }) => {
    await openFromDrawer(page, standin, 'Ubah Profil >', 'profile');
    // Waits until the stored profile has been drawn. Typing earlier would risk being overwritten
    // when the answer arrives.
    await expect(field(page, 'profile', 'Nama')).toHaveValue('Demo Zelvo');
    await expect(field(page, 'profile', 'No. Identitas')).toHaveValue('3171010101900001');
    await expect(scene(page, 'profile').getByRole('radio', { name: 'Pria' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await field(page, 'profile', 'Nama').fill('Demo Baru');
    await field(page, 'profile', 'Alamat Kantor').fill('Jl. Baru 2');
    await button(page, 'profile', 'Simpan');
    await expect(alertText(page)).toHaveText('Update profile berhasil');
    await pressAlert(page);
    // The place and date of birth were not touched, so they show that a save keeps the other
    // stored values.
    expect(userProfile(findAccount(standin.db, DEMO.email)!)).toMatchObject({
      Nama: 'Demo Baru',
      Alamat_K: 'Jl. Baru 2',
      Tempat_Lahir: 'Jakarta',
      Tgl_Lahir: '01/01/1990',
    });

    await field(page, 'profile', 'Nama').fill('');
    await field(page, 'profile', 'No. Handphone').fill('');
    await button(page, 'profile', 'Simpan');
    // Both complaints stand in one alert, each ending in a blank before its line break, which the
    // pattern has to include.
    await expect(alertText(page)).toHaveText(/^Nama tidak boleh kosong \nNomor handphone tidak boleh kosong \n?$/);
  });

  test('an address with a hidden character is refused with the reason, and the typed values stay', async ({
    page,
    standin,
  }) => {
    await openFromDrawer(page, standin, 'Ubah Profil >', 'profile');
    await expect(field(page, 'profile', 'Nama')).toHaveValue('Demo Zelvo');
    // U+202E turns the writing direction and can't be seen. It is written as an escape so that it
    // stays visible in the source.
    await field(page, 'profile', 'Alamat Kantor').fill('Jl. Baru\u202E 2');
    await button(page, 'profile', 'Simpan');
    await expect(alertText(page)).toHaveText(
      'Alamat kantor tidak boleh berisi karakter kontrol atau karakter tak terlihat (U+202E)',
    );
    await pressAlert(page);
    await expect(field(page, 'profile', 'Alamat Kantor')).toHaveValue('Jl. Baru\u202E 2');
    // Checks the database as well, since the message alone would not prove that nothing was
    // stored.
    expect(findAccount(standin.db, DEMO.email)?.alamat_k).not.toContain('\u202E');
  });

  test('a save that gets no answer is told and logged, and the typed values stay', async ({ page, standin }) => {
    await openFromDrawer(page, standin, 'Ubah Profil >', 'profile');
    await expect(field(page, 'profile', 'Nama')).toHaveValue('Demo Zelvo');
    // Aborting gives a network failure at once, so no time-out has to be waited for.
    await page.route('**/svc/main/updateProfile', (r) => r.abort());
    await field(page, 'profile', 'Nama').fill('Belum Tersimpan');
    await button(page, 'profile', 'Simpan');
    await expect(alertText(page)).toHaveText(/\(NW101\)$/);
    await pressAlert(page);
    await expect(field(page, 'profile', 'Nama')).toHaveValue('Belum Tersimpan');
    // Reduces each record to what matters here. With a session the `Email` is the user's address,
    // and `HttpCode` is absent altogether, not empty as in the log-in time-out. Other records may
    // stand beside it.
    await expect
      .poll(() => errorLogRecords(standin.db).map((r) => [r.ProcessName, r.Email, 'HttpCode' in r]))
      .toContainEqual(['UPDATE PROFILE - NETWORK ERROR', DEMO.email, false]);
    expect(findAccount(standin.db, DEMO.email)?.nama).toBe('Demo Zelvo');
  });

  test('a KTP photo from the gallery is uploaded and shown on the next visit', async ({ page, standin }) => {
    await openFromDrawer(page, standin, 'Ubah Profil >', 'profile');
    await button(page, 'profile', 'KTP');
    // As with the popup, the wait for the file chooser has to start before the press that opens
    // it.
    const chooser = page.waitForEvent('filechooser');
    await pressAlert(page, 'Galeri');
    await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: PNG });
    await expect(alertText(page)).toHaveText('Foto KTP berhasil diubah');
    await pressAlert(page);
    const stored = findAccount(standin.db, DEMO.email)?.file_ktp ?? '';
    // The photo is kept as a data URL in the account row, which lets the test below compare it
    // directly with the `src` of the image.
    expect(stored).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);

    // Leaves the scene and opens it again, so the picture shown comes from the stored profile and
    // not from the upload just made.
    await scene(page, 'profile').getByRole('button', { name: 'kembali' }).click();
    await drawerRow(page, 'Ubah Profil >', 'profile');
    await expect(scene(page, 'profile').getByTestId('photo-ktp').locator('img')).toHaveAttribute('src', stored);

    // The viewer opens on the photo and the back button closes it.
    await button(page, 'profile', 'KTP');
    await pressAlert(page, 'Lihat Gambar');
    await expect(page.getByTestId('zoom-viewer')).toBeVisible();
    // Going back takes away only the viewer; the profile scene below must remain.
    await page.goBack();
    await expect(page.getByTestId('zoom-viewer')).toHaveCount(0);
    await expect(scene(page, 'profile')).toBeVisible();
  });
});

test('no error-log record holds a session key after registering, logging in, changing the password and out', async ({
  page,
  standin,
}) => {
  // Every key the services give this device.
  const keys: string[] = [];
  // Attached before the app starts, so the very first key is caught too. An answer that isn't JSON
  // becomes an empty object and adds nothing.
  page.on('response', async (r) => {
    if (!r.url().includes('/svc/main/')) return;
    const key = ((await r.json().catch(() => ({}))) as { RandomKey?: unknown }).RandomKey;
    if (typeof key === 'string' && key) keys.push(key);
  });
  await openLogin(page, standin);
  await scene(page, 'login').getByRole('button', { name: 'Daftar' }).click();
  await field(page, 'registrasi', 'Nama').fill('Rani');
  await field(page, 'registrasi', 'Email').fill('rani@contoh.id');
  await field(page, 'registrasi', 'Password').fill('Rahasia-1');
  await field(page, 'registrasi', 'Konfirmasi Password').fill('Rahasia-1');
  await field(page, 'registrasi', 'No Handphone').fill('081234567890');
  await button(page, 'registrasi', 'Sign Up');
  await expect(alertText(page)).toHaveText(/^Selamat Data anda sudah tersimpan/);
  await pressAlert(page);
  // Consent given already, so that home asks for nothing.
  standin.db.prepare("UPDATE account SET is_share = '1' WHERE email = 'rani@contoh.id'").run();

  // Uses the account registered above, so the keys from before and after its log-in belong to one
  // run.
  await loginWith(page, 'rani@contoh.id', 'Rahasia-1');
  await expect(scene(page, 'home')).toBeVisible();
  await drawerRow(page, 'Ubah Sandi', 'password');
  await field(page, 'password', 'Password Baru').fill('Baru-Sekali-1');
  await field(page, 'password', 'Konfirmasi Password Baru').fill('Baru-Sekali-1');
  await button(page, 'password', 'Update Password');
  await expect(alertText(page)).toHaveText('Password Anda berhasil diupdate');
  await pressAlert(page);

  // A new start restores the session with a fresh key; then log out.
  await page.reload();
  await tapThroughIntro(page);
  await scene(page, 'home')
    .getByRole('button', { name: /^Hai, / })
    .click();
  // Logging out fetches a key through `generateKey`. The wait starts before the tap and is awaited
  // afterwards, so the log is read only once that answer is in.
  const anonymous = page.waitForResponse('**/svc/main/generateKey');
  await page.getByTestId('drawer-menu').getByRole('button', { name: 'Keluar' }).click();
  await anonymous;

  // Proves that the log holds a record of a request that carried a key; without one the search
  // below would show nothing.
  await expect.poll(() => errorLogRecords(standin.db).map((r) => r.ProcessName)).toContain('EXTEND SESSION');
  // Guards against an empty search: with no keys collected the loops below would pass without
  // comparing anything. The set counts different keys, not answers.
  expect(new Set(keys).size).toBeGreaterThanOrEqual(4);
  // Reads the raw column, not the parsed records, so a key is found wherever it stands in the
  // text.
  const stored = standin.db.prepare('SELECT body FROM error_log').all() as { body: string }[];
  for (const { body } of stored) for (const key of keys) expect(body).not.toContain(key);
  // The key's member stays in the record, masked.
  const extend = errorLogRecords(standin.db).filter((r) => r.ProcessName === 'EXTEND SESSION');
  // `DataSend` is itself JSON in a string and has to be parsed before its members can be compared.
  for (const r of extend) expect(JSON.parse(String(r.DataSend))).toMatchObject({ RandomKey: '***' });
});
