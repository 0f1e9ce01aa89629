/*
 * Checks the alerts, toast and clipboard on the native side against a simulated phone. Alerts are
 * raised through the same calls as on the web, but here the phone's own dialog shows them, so the
 * cases read what it displayed and press or cancel it there.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { ToastAndroid } from 'react-native';
import { phone } from '../../../scripts/jestPhone.cjs';
import { alert, clearAlerts } from './alert.tsx';
import { clipboard } from '../clipboard/clipboard.ts';
import { toast } from '../toast/toast.tsx';

// The dialogs are the phone's (scripts/jestPhone.cjs): as Android's dialog module, a dialog shown over another
// dismisses it.

describe("the system's messages on Android", () => {
  // Both sides hold state between tests: the queue its waiting alerts, the phone its open dialog
  // and the list of those shown.
  beforeEach(() => {
    clearAlerts();
    phone.reset();
  });

  it('shows two alerts raised at once one after the other: the first until its button is pressed', () => {
    const pressed = jest.fn();
    alert.show('', 'Polis terbit', [{ text: 'OK', onPress: pressed }], { cancelable: false });
    alert.show('', 'Foto berhasil disimpan');
    expect(phone.dialog()?.message).toBe('Polis terbit');
    phone.press('OK');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(phone.dialog()?.message).toBe('Foto berhasil disimpan');
    phone.press('OK');
    expect(phone.dialog()).toBeNull();
    expect(phone.dialogsShown()).toEqual(['Polis terbit', 'Foto berhasil disimpan']);
  });

  it('shows the next once a cancelable alert is cancelled, and an alert raised by a button after those waiting', () => {
    const dismissed = jest.fn();
    alert.show('', 'Satu', [{ text: 'Lanjut', onPress: () => alert.plain('Tiga') }]);
    alert.show('', 'Dua', undefined, { cancelable: true, onDismiss: dismissed });
    // "Satu" was raised without `cancelable`, so the phone refuses to cancel it and it stays up.
    expect(phone.cancel()).toBe(false);
    // With "Satu" gone, its action adds "Tiga" behind "Dua", so "Dua" is the one cancelled next.
    phone.press('Lanjut');
    expect(phone.cancel()).toBe(true);
    expect(dismissed).toHaveBeenCalledTimes(1);
    phone.press('OK');
    expect(phone.dialogsShown()).toEqual(['Satu', 'Dua', 'Tiga']);
  });

  it('after a fresh start, the dialog left on screen gives way to the next alert without taking its turn', () => {
    alert.show('', 'Lama', undefined, { cancelable: true });
    // This empties the queue but leaves "Lama" on the phone. Its later dismissal must not advance
    // the queue, or "Baru" would lose its place to "Berikut".
    clearAlerts();
    alert.plain('Baru');
    alert.plain('Berikut');
    // Shown over the old one, which the phone dismisses: the new one stays, and the next waits for its OK.
    expect(phone.dialog()?.message).toBe('Baru');
    phone.press('OK');
    expect(phone.dialog()?.message).toBe('Berikut');
    phone.press('OK');
    expect(phone.dialogsShown()).toEqual(['Lama', 'Baru', 'Berikut']);
  });

  it('shows at most three buttons in the order given, OK when none', () => {
    const b = (text: string) => ({ text });
    alert.show('Judul', null, [b('1'), b('2'), b('3'), b('4')]);
    // A null message arrives as empty text, the fourth button is dropped, and an alert raised
    // without options can't be cancelled.
    expect(phone.dialog()).toEqual({ title: 'Judul', message: '', buttons: ['1', '2', '3'], cancelable: false });
    phone.press('3');
    alert.plain('Pesan');
    expect(phone.dialog()).toEqual({ title: '', message: 'Pesan', buttons: ['OK'], cancelable: false });
  });

  it("shows a toast for Android's short or long time", () => {
    const spy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    toast.show('Tersalin');
    toast.show('Tersimpan', 'LONG');
    expect(spy.mock.calls).toEqual([
      ['Tersalin', ToastAndroid.SHORT],
      ['Tersimpan', ToastAndroid.LONG],
    ]);
  });

  it('copies to the clipboard, and reads nothing rather than fail', async () => {
    await clipboard.setString('ZT-123');
    expect(Clipboard.setString).toHaveBeenCalledWith('ZT-123');
    // Only the next read is refused; the wrapper must turn that rejection into an empty string.
    jest.mocked(Clipboard.getString).mockRejectedValueOnce(new Error('denied'));
    expect(await clipboard.getString()).toBe('');
  });
});
