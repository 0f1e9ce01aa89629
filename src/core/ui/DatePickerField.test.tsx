/*
 * Checks the date field together with the real dialog host, through a small form that keeps the
 * field's text in its own state. Each case touches the field, sets a day in the dialog and looks
 * at what reaches the form. The clock is fixed at a moment when UTC and Jakarta are on different
 * days, so a bound worked out from the wrong zone fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerHost } from '../../platform/datePicker/datePicker.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { DatePickerField, type DatePickerFieldProps } from './DatePickerField.tsx';

afterEach(() => act(() => resetPlatform()));

const onChangeText = vi.fn();
const onBlur = vi.fn();

/** A screen with one date field writing into its state field `TanggalLahir`. */
function Form(props: Partial<DatePickerFieldProps>) {
  const [state, setState] = useState<Record<string, string>>({ TanggalLahir: '' });
  // Merges the patch as a screen's own `setState` would, so a pick reaches the form without
  // passing through `onChangeText`.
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
          // The spy sees typed text only; the state update beside it keeps the input controlled.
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
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
}

/**
 * Opens the dialog by the pointer release the field listens for, then waits for its input, which
 * appears asynchronously. The day is given as YYYY-MM-DD, the form a date input takes.
 */
async function pick(day: string) {
  fireEvent.pointerUp(field());
  fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value: day } });
  await press('OK');
}

describe('DatePickerField', () => {
  // 19:00 UTC on 4 January, and 02:00 on 5 January in Jakarta: the insurer's day is the 5th on any device.
  beforeEach(() => {
    // Only `Date` is faked: `findBy` queries wait on real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-04T19:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives the bounds and the expected `min` and `max`. From 5 January, `maxDate: 3` ends
  // at the 8th and `minDate: 2` starts at the 3rd: both count days away from today.
  it.each([
    ['maxDate 0: today and no later', { maxDate: 0 }, undefined, '2027-01-05'],
    ['minDate 0: today and no earlier', { minDate: 0 }, '2027-01-05', undefined],
    ['maxDate 3, minDate 2', { maxDate: 3, minDate: 2 }, '2027-01-03', '2027-01-08'],
    ['no bounds', {}, undefined, undefined],
  ])("offers dates by its bounds, from the insurer's day (%s)", async (_name, bounds, min, max) => {
    render(<Form {...bounds} />);
    fireEvent.pointerUp(field());
    const input = await screen.findByTestId('date-picker-input');
    // A missing attribute reads as null, turned into undefined to match the rows without a bound.
    expect(input.getAttribute('min') ?? undefined).toBe(min);
    expect(input.getAttribute('max') ?? undefined).toBe(max);
    // The dialog starts on the current date, not on the field's text.
    expect(dialogDay().value).toBe('2027-01-05');
  });

  it('writes a picked date as DD-MM-YYYY over a typed text, without calling onChangeText', async () => {
    render(<Form />);
    // Typing only: the touch that opens the dialog is not part of it.
    fireEvent.change(field(), { target: { value: '3/1/99' } });
    expect(onChangeText).toHaveBeenLastCalledWith('3/1/99');
    // The typed text has already called the spy, so it is cleared before the pick is checked.
    onChangeText.mockClear();
    await pick('2031-01-01');
    expect(field().value).toBe('01-01-2031');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('refuses tomorrow under maxDate 0 saying which day is the last, and a cancel leaves the field as it was', async () => {
    render(<Form maxDate={0} />);
    await pick('2027-01-06');
    expect(screen.getByText('Tanggal tidak boleh setelah 05-01-2027.')).toBeTruthy();
    // The refused day leaves the dialog open, which is why there is still a cancel button to
    // press. The pick after it also shows that a cancelled dialog can be opened again.
    await press('Batal');
    expect(field().value).toBe('');
    await pick('2027-01-05');
    expect(field().value).toBe('05-01-2027');
  });

  it('refuses a day before the earliest under minDate 0, naming the earliest', async () => {
    render(<Form minDate={0} />);
    await pick('2027-01-04');
    expect(screen.getByText('Tanggal tidak boleh sebelum 05-01-2027.')).toBeTruthy();
  });

  it('keeps the blur event for itself', () => {
    render(<Form />);
    // Focus and blur are fired without a pointer release, so no dialog opens here.
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(onBlur).not.toHaveBeenCalled();
  });
});
