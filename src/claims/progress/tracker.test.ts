/*
 * Runs each claim status through `trackerFor` and `statusWord` and compares the fill, marks,
 * colours, closing labels and wording with one table row. Small helpers reduce the steps to short
 * texts so that a row stays readable.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVE_COLOUR as ON, INACTIVE_COLOUR as OFF, estimateText, statusWord, trackerFor } from './tracker.ts';

describe('claim tracker', () => {
  const marks = (s: string) =>
    trackerFor(s)
      .steps.map((x) => x.mark)
      .join('');
  // A colour that is neither of the two constants becomes "?", which matches no expected value and
  // so fails the test.
  const colours = (s: string) =>
    trackerFor(s).steps.map((x) => (x.colour === ON ? 'on' : x.colour === OFF ? 'off' : '?'));
  const ends = (s: string) =>
    trackerFor(s)
      .steps.slice(3)
      .map((x) => x.label);

  // The first two rows differ in case alone: exact "PELAPORAN" ticks step 2, though its colour
  // stays off, while "pelaporan" leaves the number 2. The reached count includes the first step.
  it.each([
    // status, fill, marks, steps reached, labels of steps 4 and 5, status word
    ['PELAPORAN', 0, 'vv345', 1, ['Akseptasi', 'Pembayaran'], 'Pelaporan'],
    ['pelaporan', 0, 'v2345', 1, ['Akseptasi', 'Pembayaran'], 'Pelaporan'],
    ['Register', 20, 'vv345', 2, ['Akseptasi', 'Pembayaran'], 'Register'],
    ['PIC Teknik', 50, 'vvv45', 3, ['Akseptasi', 'Pembayaran'], 'Dalam Analisa'],
    ['AKSEPTASI', 70, 'vvvv5', 4, ['Akseptasi', 'Pembayaran'], 'Akseptasi'],
    ['CLOSE', 100, 'vvvvv', 5, ['Akseptasi', 'Pembayaran'], 'Pembayaran'],
    ['REJECT', 100, 'vvvvv', 5, ['Reject', 'Penolakan'], 'Reject'],
    ['SURVEY', 0, 'v2345', 1, ['Akseptasi', 'Pembayaran'], 'SURVEY'],
    ['', 0, 'v2345', 1, ['Akseptasi', 'Pembayaran'], ''],
  ])('%s', (status, fill, m, reached, labels, word) => {
    expect(trackerFor(status).fill).toBe(fill);
    expect(marks(status)).toBe(m);
    // Builds the expected colours from the count: 2 gives on, on, off, off, off.
    expect(colours(status)).toEqual(['on', 'on', 'on', 'on', 'on'].map((c, i) => (i < reached ? c : 'off')));
    expect(ends(status)).toEqual(labels);
    expect(statusWord(status)).toBe(word);
  });

  it('keeps the first three labels whatever the status', () => {
    expect(
      trackerFor('REJECT')
        .steps.slice(0, 3)
        .map((s) => s.label),
    ).toEqual(['Pelaporan', 'Register', 'Dalam Analisa']);
  });

  it('groups the estimate', () => {
    expect(estimateText(1500000)).toBe('Rp. 1.500.000');
    expect(estimateText('2750000')).toBe('Rp. 2.750.000');
  });
});
