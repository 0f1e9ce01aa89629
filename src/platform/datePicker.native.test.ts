/*
 * Tests the Android date dialog without a device: the library's open and dismiss are mocked, and
 * the arguments of each open are kept in order in a list. A test answers a dialog by calling its
 * recorded onChange, then awaits the promise from datePicker.open to see the outcome.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { datePicker } from './datePicker.tsx';

type Args = Parameters<typeof DateTimePickerAndroid.open>[0];

describe('the date dialog on Android', () => {
  let shown: Args[];
  beforeEach(() => {
    shown = [];
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => void shown.push(args));
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  const answer = (i: number, type: 'set' | 'dismissed', date?: Date) =>
    shown[i]!.onChange?.({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date);

  it('gives the picked day at its start, within the bounds it was opened with', async () => {
    const minimumDate = new Date(2026, 0, 10);
    const picked = datePicker.open({ value: new Date(2026, 0, 12), minimumDate });
    expect(shown[0]).toMatchObject({ mode: 'date', minimumDate });
    // An answer at 17:30 must come back as midnight of the same local day.
    answer(0, 'set', new Date(2026, 0, 15, 17, 30));
    expect(await picked).toEqual(new Date(2026, 0, 15));

    const early = datePicker.open({ value: new Date(2026, 0, 12), minimumDate });
    // 9 January is a day before the minimum, so even a "set" answer settles to null.
    answer(1, 'set', new Date(2026, 0, 9));
    expect(await early).toBeNull();
  });

  it('gives null when dismissed, and when a newer dialog takes its place', async () => {
    const dismissed = datePicker.open({ value: new Date(2026, 0, 12) });
    answer(0, 'dismissed');
    expect(await dismissed).toBeNull();

    const older = datePicker.open({ value: new Date(2026, 0, 12) });
    const newer = datePicker.open({ value: new Date(2026, 0, 12) });
    // Nobody answers the dialog at index 1: opening the newer one settles it with null, and the
    // newer is index 2.
    expect(await older).toBeNull();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    answer(2, 'set', new Date(2026, 1, 1));
    expect(await newer).toEqual(new Date(2026, 1, 1));
  });
});
