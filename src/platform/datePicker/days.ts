import type { DatePickerOptions } from './datePicker.types.ts';

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** The local calendar day of a date as the date input writes it (YYYY-MM-DD). */
export function dayText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The start of the local day that a date input's text names, or null when it names none. */
export function parseDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : null;
}

type Bounds = Pick<DatePickerOptions, 'minimumDate' | 'maximumDate'>;

/** A day as the app writes dates, DD-MM-YYYY. */
const shown = (d: Date) => dayText(d).split('-').reverse().join('-');

/** What is wrong with a day outside the bounds, or null when it lies within them; bounds count by the day. */
export function boundsRefusal(day: Date, o: Bounds): string | null {
  const t = dayText(day);
  if (o.minimumDate !== undefined && t < dayText(o.minimumDate))
    return `Tanggal tidak boleh sebelum ${shown(o.minimumDate)}.`;
  if (o.maximumDate !== undefined && t > dayText(o.maximumDate))
    return `Tanggal tidak boleh setelah ${shown(o.maximumDate)}.`;
  return null;
}

/** Whether a day lies within the bounds; bounds count by the day, whatever their time. */
export function withinBounds(day: Date, o: Bounds): boolean {
  return boundsRefusal(day, o) === null;
}
