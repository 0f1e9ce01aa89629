import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePickerLayer, DatePickerOptions } from './datePicker.types.ts';
import { withinBounds } from './days.ts';
import type { HostComponent } from '../hosts/hosts.types.ts';

export type { DatePickerOptions } from './datePicker.types.ts';
export { dayText, parseDayText, withinBounds } from './days.ts';

let settleShown: ((d: Date | null) => void) | null = null;

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Android's date dialog: resolves with the picked day (at its start), or null when cancelled. */
export const datePicker = {
  open(options: DatePickerOptions): Promise<Date | null> {
    // One dialog at a time: a newer request cancels the one shown.
    closeDatePicker();
    return new Promise((resolve) => {
      let settled = false;
      const settle = (d: Date | null) => {
        if (settled) return;
        settled = true;
        if (settleShown === settle) settleShown = null;
        resolve(d);
      };
      settleShown = settle;
      DateTimePickerAndroid.open({
        mode: 'date',
        value: options.value,
        minimumDate: options.minimumDate,
        maximumDate: options.maximumDate,
        onValueChange: (_event, date) => {
          const day = startOfDay(date);
          // The dialog keeps to its bounds; a day outside them is never taken.
          settle(withinBounds(day, options) ? day : null);
        },
        onDismiss: () => settle(null),
        // A dialog that could not be shown leaves the field as it was, not waiting for ever.
        onError: (err) => {
          console.warn('date picker: not shown', err);
          settle(null);
        },
      });
    });
  },
} satisfies DatePickerLayer;

/** Cancels the dialog if one is shown (a fresh start, for tests). */
export function closeDatePicker(): void {
  if (!settleShown) return;
  settleShown(null);
  void DateTimePickerAndroid.dismiss('date');
}

/** The system draws the dialog. */
export const DatePickerHost = function DatePickerHost() {
  return null;
} satisfies HostComponent;
