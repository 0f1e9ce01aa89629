/*
 * Drives the date field through a small stateful form and the dialog host, the way a user would:
 * touch the field, set a day, press a button. The tests check the bounds handed to the dialog, the
 * text written into the form's state, and what reaches the form's own handlers. Typed text travels
 * through onChangeText, while a picked date travels through the owner's setState, so the two paths
 * can be told apart. The platform is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayText, DatePickerHost } from '../../platform/datePicker.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { DatePickerField, type DatePickerFieldProps } from './DatePickerField.tsx';
import { dayFrom } from './dateText.ts';

// The reset runs inside act so that state updates it sets off in a mounted tree are flushed.
afterEach(() => act(() => resetPlatform()));

/**
 * Shared by the whole file, so a test that counts calls clears it first.
 */
const onChangeText = vi.fn();
const onBlur = vi.fn();

/** A screen with one date field writing into its state field `TanggalLahir`. */
function Form(props: Partial<DatePickerFieldProps>) {
  const [state, setState] = useState<Record<string, string>>({ TanggalLahir: '' });
  // Merges the patch into the latest state, as a class component's setState would, so other keys
  // survive.
  const owner = { setState: (patch: Record<string, string>) => setState((s) => ({ ...s, ...patch })) };
  return (
    <>
      <DatePickerField
        sname={owner}
        stateName="TanggalLahir"
        value={state['TanggalLahir']}
        FloatText="Tanggal (DD/MM/YYY)"
        mode="date"
        jenis="klaim"
        onChangeText={(t) => {
          onChangeText(t);
          setState((s) => ({ ...s, TanggalLahir: t }));
        }}
        onBlur={onBlur}
        {...props}
      />
      <DatePickerHost />
    </>
  );
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('Tanggal (DD/MM/YYY)');
const dialogDay = () => screen.getByTestId<HTMLInputElement>('date-picker-input');

/** Taps a dialog button and lets the pick reach the screen. */
async function press(name: string) {
  // The field awaits the dialog's answer before writing state; the async act lets that promise
  // settle before the next assertion.
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

/**
 * Waits for the input because the dialog appears asynchronously after the touch. A day outside the
 * bounds leaves the dialog open after OK, so the caller still has to cancel.
 */
async function pick(day: string) {
  fireEvent.pointerUp(field());
  fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value: day } });
  await press('OK');
}

describe('DatePickerField', () => {
  const today = new Date();
  // minDate counts backwards and maxDate forwards: with today the 10th, minDate 2 and maxDate 3
  // offer the 8th to the 13th.
  it.each([
    ['maxDate 0: today and no later', { maxDate: 0 }, undefined, dayText(today)],
    ['minDate 0: today and no earlier', { minDate: 0 }, dayText(today), undefined],
    ['maxDate 3, minDate 2', { maxDate: 3, minDate: 2 }, dayText(dayFrom(today, -2)), dayText(dayFrom(today, 3))],
    ['no bounds', {}, undefined, undefined],
  ])('offers dates by its bounds (%s)', async (_name, bounds, min, max) => {
    render(<Form {...bounds} />);
    fireEvent.pointerUp(field());
    const input = await screen.findByTestId('date-picker-input');
    // getAttribute gives null for a missing attribute; it is turned into undefined to match the
    // table.
    expect(input.getAttribute('min') ?? undefined).toBe(min);
    expect(input.getAttribute('max') ?? undefined).toBe(max);
    // The dialog starts on the current date, not on the field's text.
    expect(dialogDay().value).toBe(dayText(today));
  });

  it('writes a picked date as DD-MM-YYYY over a typed text, without calling onChangeText', async () => {
    render(<Form />);
    // Typing only: the touch that opens the dialog is not part of it.
    fireEvent.change(field(), { target: { value: '3/1/99' } });
    expect(onChangeText).toHaveBeenLastCalledWith('3/1/99');
    // Forgets the typed call, so the last assertion sees only what the pick does.
    onChangeText.mockClear();
    await pick('2031-01-01');
    expect(field().value).toBe('01-01-2031');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('refuses tomorrow under maxDate 0, and a cancel leaves the field as it was', async () => {
    render(<Form maxDate={0} />);
    await pick(dayText(dayFrom(new Date(), 1)));
    expect(screen.getByText('Tanggal ini tidak dapat dipilih.')).toBeTruthy();
    await press('Batal');
    // The cancel also ends the pending open call; until then the field ignores further touches,
    // and the next pick could not start.
    expect(field().value).toBe('');
    await pick(dayText(new Date()));
    // The dialog's YYYY-MM-DD is turned round to the field's order: 2031-01-05 becomes 05-01-2031.
    expect(field().value).toBe(dayText(new Date()).split('-').reverse().join('-'));
  });

  it('keeps the blur event for itself', () => {
    render(<Form />);
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(onBlur).not.toHaveBeenCalled();
  });
});
