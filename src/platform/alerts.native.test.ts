/*
 * Checks the system-backed alert, toast and clipboard by spying on the libraries they call and
 * comparing the arguments that arrive. Nothing is drawn: the spies on Alert and ToastAndroid
 * replace the real calls.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { describe, expect, it, jest } from '@jest/globals';
import { Alert, ToastAndroid } from 'react-native';
import { alert } from './alert.tsx';
import { clipboard } from './clipboard.ts';
import { toast } from './toast.tsx';

describe("the system's messages on Android", () => {
  it('shows an alert with at most three buttons, OK when none, cancelable only when asked', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const b = (text: string) => ({ text });
    // Four buttons are cut to the first three, and the null message reaches the system as an empty
    // string.
    alert.show('Judul', null, [b('1'), b('2'), b('3'), b('4')]);
    // With no buttons given, a single OK is put in.
    alert.plain('Pesan');
    expect(spy.mock.calls).toEqual([
      ['Judul', '', [b('1'), b('2'), b('3')], { cancelable: false, onDismiss: undefined }],
      ['', 'Pesan', [b('OK')], { cancelable: false, onDismiss: undefined }],
    ]);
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
    // Rejects for one read only; the layer must turn that failure into an empty string.
    jest.mocked(Clipboard.getString).mockRejectedValueOnce(new Error('denied'));
    expect(await clipboard.getString()).toBe('');
  });
});
