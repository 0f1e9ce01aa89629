/*
 * Checks how the ways an Android date dialog can end, by a value, a dismissal, an error or a newer
 * request, all settle the one promise that open() returns. The first tests run the library's real
 * open() over a mocked opener; the last replaces open() itself, to hold its callbacks and fire one
 * by hand. Warnings are gathered during each test and must be none at its end, so a test that
 * expects one has to empty the list itself.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { mockAndroidDialogDateChange, mockAndroidDialogDismissal } from '@react-native-community/datetimepicker/jest';
import * as androidUtils from '@react-native-community/datetimepicker/src/androidUtils';
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { datePicker } from './datePicker.tsx';

// The library's own Jest helpers stand for the user in its dialog: its opener answers as the phone's dialog would,
// and the library's open() hands that answer to the app. A warning (such as the library's on a deprecated callback)
// fails the test.

describe('the date dialog on Android', () => {
  let warnings: unknown[];
  beforeEach(() => {
    warnings = [];
    jest.spyOn(console, 'warn').mockImplementation((...args) => void warnings.push(args[0]));
  });
  afterEach(() => {
    expect(warnings).toEqual([]);
    jest.restoreAllMocks();
  });

  it('gives the picked day at its start, within the bounds it was opened with', async () => {
    const minimumDate = new Date(2026, 0, 10);
    // 17:30 on the 15th comes back as midnight of the 15th, because the time is cut off before the
    // bounds are checked.
    mockAndroidDialogDateChange(new Date(2026, 0, 15, 17, 30));
    expect(await datePicker.open({ value: new Date(2026, 0, 12), minimumDate })).toEqual(new Date(2026, 0, 15));
    // The 9th is one day before the earliest bound, so the day is dropped and the answer is null.
    mockAndroidDialogDateChange(new Date(2026, 0, 9));
    expect(await datePicker.open({ value: new Date(2026, 0, 12), minimumDate })).toBeNull();
  });

  it('gives null when the user dismisses the dialog', async () => {
    mockAndroidDialogDismissal();
    expect(await datePicker.open({ value: new Date(2026, 0, 12) })).toBeNull();
  });

  it('gives null, not a wait for ever, when the dialog cannot be shown', async () => {
    // The rejection reaches onError, which warns once and settles with null.
    jest.spyOn(androidUtils, 'getOpenPicker').mockImplementation(() => async () => {
      throw new Error('Tried to open a dialog while not attached to an Activity');
    });
    expect(await datePicker.open({ value: new Date(2026, 0, 12) })).toBeNull();
    expect(warnings).toHaveLength(1);
    warnings = [];
  });

  it('gives null to the older request when a newer dialog takes its place', async () => {
    const shown: Parameters<typeof DateTimePickerAndroid.open>[0][] = [];
    // Neither dialog answers by itself here; the arguments are kept so that the test can.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => void shown.push(args));
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const older = datePicker.open({ value: new Date(2026, 0, 12) });
    const newer = datePicker.open({ value: new Date(2026, 0, 12) });
    expect(await older).toBeNull();
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    const picked = new Date(2026, 1, 1);
    // Index 1 is the newer request. The picked date is already a midnight, so cutting it to its
    // day leaves it equal.
    shown[1]!.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    expect(await newer).toEqual(picked);
  });
});
