/*
 * Shows a date dialog in the page and answers through a promise. open() puts a request into a
 * module-level signal, and the host, registered when this module loads, draws a dialog for
 * whatever request the signal holds. Every ending, whether OK, cancel, a newer request or
 * closeDatePicker, goes through settle, which clears the signal and resolves the caller's promise.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Dialog, DialogButton, Z } from '../shared/layer.tsx';
import { createSignal, useSignal } from '../shared/signal.ts';
import { lazySheet } from '../shared/lazySheet.ts';
import type { DatePickerLayer, DatePickerOptions } from './datePicker.types.ts';
import { boundsRefusal, dayText, parseDayText } from './days.ts';
import { drawHost } from '../hosts/laterHosts.ts';
import type { HostComponent } from '../hosts/hosts.types.ts';

export type { DatePickerOptions } from './datePicker.types.ts';
export { dayText, parseDayText, withinBounds } from './days.ts';

interface Request {
  id: number;
  options: DatePickerOptions;
  resolve: (d: Date | null) => void;
}

/**
 * Null while no dialog is shown.
 */
const request = createSignal<Request | null>(null);
let lastId = 0;

/**
 * Clears the signal only if this request is still the shown one, so a late call from a replaced
 * dialog can't close its successor. Resolving a second time has no effect.
 */
function settle(r: Request, d: Date | null): void {
  if (request.get()?.id === r.id) request.set(null);
  r.resolve(d);
}

/** The date picker dialog: resolves with the picked day (at its start), or null when cancelled. */
export const datePicker = {
  open(options: DatePickerOptions): Promise<Date | null> {
    // One dialog at a time: a newer request cancels the one shown.
    const shown = request.get();
    // Must come before the new request is set: the signal holds the only reference to the old one,
    // whose caller would otherwise wait for ever.
    if (shown) settle(shown, null);
    return new Promise((resolve) => request.set({ id: ++lastId, options, resolve }));
  },
} satisfies DatePickerLayer;

/** Cancels the dialog if one is shown (a fresh start, for tests). */
export function closeDatePicker(): void {
  const shown = request.get();
  if (shown) settle(shown, null);
}

/**
 * The day the dialog opens on, moved to the nearest bound. Zero-padded YYYY-MM-DD texts sort as
 * their dates do: with value 2030-05-01 and latest day 2030-04-02, the start is 2030-04-02.
 */
function startText(o: DatePickerOptions): string {
  let start = o.value;
  if (o.minimumDate !== undefined && dayText(start) < dayText(o.minimumDate)) start = o.minimumDate;
  if (o.maximumDate !== undefined && dayText(start) > dayText(o.maximumDate)) start = o.maximumDate;
  return dayText(start);
}

function PickerDialog({ r }: { r: Request }) {
  const o = r.options;
  const [text, setText] = useState(() => startText(o));
  const [refusal, setRefusal] = useState('');
  const confirm = () => {
    // Null for an empty input, and for a day that doesn't exist: 2030-02-31 rolls over to 3 March,
    // whose text no longer matches.
    const day = parseDayText(text);
    if (!day) return setRefusal('Pilih tanggal terlebih dahulu.');
    // The input's min and max don't stop a typed date outside them, so the bounds are checked
    // again here.
    const outside = boundsRefusal(day, o);
    if (outside) return setRefusal(outside);
    settle(r, day);
  };
  return (
    <Dialog zIndex={Z.datePicker} testID="date-picker" label="Pilih tanggal" onCancel={() => settle(r, null)}>
      <Text style={styles.title}>Pilih tanggal</Text>
      <input
        type="date"
        aria-label="Tanggal"
        data-testid="date-picker-input"
        value={text}
        min={o.minimumDate !== undefined ? dayText(o.minimumDate) : undefined}
        max={o.maximumDate !== undefined ? dayText(o.maximumDate) : undefined}
        onChange={(e) => {
          setText(e.target.value);
          // The message was about the text before this change.
          setRefusal('');
        }}
        style={inputStyle}
      />
      {refusal ? (
        <Text role="alert" style={styles.refusal}>
          {refusal}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <DialogButton text="Batal" onPress={() => settle(r, null)} />
        <DialogButton text="OK" onPress={confirm} />
      </View>
    </Dialog>
  );
}

export const DatePickerHost = function DatePickerHost() {
  const r = useSignal(request);
  // The id as key gives each request a fresh dialog. Without it, a request that replaces another
  // would keep the old text and message, as their state is set up only on mount.
  return r ? <PickerDialog key={r.id} r={r} /> : <></>;
} satisfies HostComponent;

// The dialog is drawn from when the field that opens it has loaded: it comes in the field's own chunk.
drawHost(DatePickerHost);

/**
 * A plain object, as the input is a DOM element and takes CSS values such as the border shorthand.
 */
const inputStyle = { fontSize: 16, padding: 8, border: '1px solid #999', borderRadius: 4, marginBottom: 8 };

const styles = lazySheet({
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  refusal: { color: '#c0001a', fontSize: 13, marginBottom: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
