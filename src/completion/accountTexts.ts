// What the issued-policy page says of a guest buyer's account when it shows no log-in data.

export const PENDING_TEXT = 'Akun login Anda sedang dibuat, mohon tunggu sebentar.';
export const existsText = (email: string) =>
  `Email ${email} sudah terdaftar sebagai akun Zelvo Travel. Silahkan login dengan akun tersebut; bila Anda lupa password, ` +
  'atur ulang password melalui "Lupa password ?" di halaman login dengan email yang sama.';
export const failedText = (email: string) =>
  `Akun login untuk email ${email} belum dapat dibuat. Untuk mendapatkan akun, silahkan daftar melalui "Daftar" ` +
  'di halaman login dengan email yang sama, atau bila email ini sudah terdaftar, atur ulang password melalui ' +
  '"Lupa password ?" dengan email yang sama.';
