/*
 * Drives the browser's date dialog as a user would: the hosts are rendered, open() puts the dialog
 * on the page, and the input and buttons settle its promise. The bounds check is also called
 * directly, for cases that need no dialog. The pending request lives in the module and not in the
 * rendered tree, so the platform is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { datePicker, dayText, withinBounds } from './datePicker.tsx';
import { PlatformHosts } from '../hosts/hosts.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';

afterEach(() => act(() => resetPlatform()));

/**
 * Takes months from 1 to 12: day(2030, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

function pick(text: string) {
  fireEvent.change(screen.getByLabelText('Tanggal'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('date picker', () => {
  it('refuses dates outside its bounds and takes one within them', async () => {
    render(<PlatformHosts />);
    let result: Date | null | undefined;
    act(() => {
      void datePicker
        .open({ value: day(2030, 3, 5, 15), minimumDate: day(2030, 3, 5, 9), maximumDate: day(2030, 3, 10) })
        .then((d) => (result = d));
    });
    const input = screen.getByLabelText('Tanggal') as HTMLInputElement;
    expect([input.value, input.min, input.max]).toEqual(['2030-03-05', '2030-03-05', '2030-03-10']);
    // A day too early, a day too late and no day at all: the first two fail the bounds, the empty
    // text fails parsing. Each leaves the dialog open with a message.
    for (const outside of ['2030-03-04', '2030-03-11', '']) {
      pick(outside);
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByTestId('date-picker')).toBeTruthy();
    }
    // The latest bound itself is allowed. The async act lets the promise's callback run before the
    // result is read.
    await act(async () => pick('2030-03-10'));
    expect(result).toEqual(day(2030, 3, 10));
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('cancels with null, by its button or the back button', async () => {
    render(<PlatformHosts />);
    for (const cancel of [
      () => fireEvent.click(screen.getByRole('button', { name: 'Batal' })),
      () => fireEvent.keyDown(window, { key: 'Escape' }),
    ]) {
      // Starts undefined in each round, so null proves that the promise was settled.
      let result: Date | null | undefined;
      act(() => void datePicker.open({ value: day(2030, 1, 1) }).then((d) => (result = d)));
      await act(async () => cancel());
      expect(result).toBeNull();
    }
  });

  // A bound at the epoch has time 0, which a plain truth test would take for no bound. Two days
  // away is another local day in every time zone.
  it.each([
    ['the earliest bound at the epoch', { minimumDate: new Date(0) }, new Date(-86400000 * 2), false],
    ['the latest bound at the epoch', { maximumDate: new Date(0) }, new Date(86400000 * 2), false],
    ['a latest bound late in its day', { maximumDate: day(2030, 1, 1, 23) }, day(2030, 1, 1), true],
    ['no bounds', {}, day(1900, 1, 1), true],
  ])('with %s', (_, bounds, date, ok) => {
    expect(withinBounds(date, bounds)).toBe(ok);
  });

  it('starts on the nearest bound when the given date lies outside', () => {
    render(<PlatformHosts />);
    act(() => void datePicker.open({ value: day(2030, 5, 1), maximumDate: day(2030, 4, 2) }));
    expect((screen.getByLabelText('Tanggal') as HTMLInputElement).value).toBe(dayText(day(2030, 4, 2)));
  });
});
