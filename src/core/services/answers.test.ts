/*
 * Checks how the answer readers treat well-formed and misshapen service answers. Optional readers
 * turn a wrong shape into undefined or an empty value, while the required ones throw a TypeError
 * whose message is compared too. The list tests replace `logger.sink` to capture the lines written
 * for dropped rows.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  field,
  listField,
  requiredAmount,
  requiredShown,
  requiredText,
  rowOf,
  rowOrEmpty,
  rowsIn,
  shownText,
  textField,
} from './answers.ts';
import { logger } from './logger.ts';

describe('answer readers', () => {
  it('read a field only from an object answer, and a text only when it is one', () => {
    const body = { ErrCode: '0', Count: 3 };
    // Plain indexing would give 'x' for the array and 6 for the text's length; `field` reads
    // neither because `isRow` rejects both first.
    expect([field(body, 'Count'), field(['x'], '0'), field('<html>', 'length'), field(undefined, 'x')]).toEqual([
      3,
      undefined,
      undefined,
      undefined,
    ]);
    expect([textField(body, 'ErrCode'), textField(body, 'Count'), textField(body, 'Missing')]).toEqual([
      '0',
      undefined,
      undefined,
    ]);
  });

  it('keep the rows a guard accepts and log each one dropped by its place, never its content', () => {
    const lines: unknown[][] = [];
    vi.spyOn(logger, 'sink').mockImplementation((...parts) => void lines.push(parts));
    const guard = rowOf({ ID: 'textOrNumber', Judul: 'text' });
    // The second row lacks `Judul`, and null and 'x' fail `isRow` before a field is read. `Extra`
    // passes because a guard checks only the fields it names. Logged places count in the incoming
    // list, hence 1 to 3.
    const body = {
      List: [{ ID: 1, Judul: 'A' }, { ID: '2' }, null, 'x', { ID: '3', Judul: 'C', Extra: true }],
    };
    expect(listField(body, 'List', guard)).toEqual([
      { ID: 1, Judul: 'A' },
      { ID: '3', Judul: 'C', Extra: true },
    ]);
    expect(lines.map((l) => l.join(' '))).toEqual([
      '✕ row dropped: List[1]',
      '✕ row dropped: List[2]',
      '✕ row dropped: List[3]',
    ]);
    // Undefined tells "no list" apart from a list with no fitting rows, which gives [].
    expect(listField({ List: 'none' }, 'List', guard)).toBeUndefined();
  });

  it('a required field is a fault of the answer when missing, and with `filled` when empty', () => {
    const body = { CaseID: 'C-1', Empty: '', Count: 7 };
    expect(requiredText(body, 'CaseID')).toBe('C-1');
    expect(requiredText(body, 'Empty')).toBe('');
    expect(() => requiredText(body, 'Empty', { filled: true })).toThrow(new TypeError('the answer carries no Empty'));
    // `requiredText` does not convert: the number 7 is a fault here, yet `requiredShown` below
    // returns it as '7'.
    expect(() => requiredText(body, 'Count')).toThrow(TypeError);
    expect(() => requiredText(['C-1'], 'CaseID', { fault: 'no case' })).toThrow(new TypeError('no case'));
    expect([requiredShown(body, 'Count'), requiredShown(body, 'CaseID')]).toEqual(['7', 'C-1']);
    expect(() => requiredShown({ Count: null }, 'Count')).toThrow(new TypeError('the answer carries no Count'));
  });

  it('show a text as it is and a number in digits, anything else as empty; a row is an object or {}', () => {
    expect([shownText('a'), shownText(12.5), shownText(NaN), shownText(null), shownText(true), shownText({})]).toEqual([
      'a',
      '12.5',
      '',
      '',
      '',
      '',
    ]);
    expect([rowOrEmpty({ a: 1 }), rowOrEmpty([1]), rowOrEmpty('x'), rowOrEmpty(undefined)]).toEqual([
      { a: 1 },
      {},
      {},
      {},
    ]);
  });

  it('read an amount from a number or a text of one; anything else is a fault', () => {
    expect([12.5, ' 40000 ', '1e3'].map((v) => requiredAmount({ Sum: v }, 'Sum'))).toEqual([12.5, 40000, 1000]);
    // `Number('')` and `Number(' ')` are 0, so without the trim test a blank field would pass as
    // an amount of 0.
    for (const v of ['', ' ', 'Rp 1', null, undefined, true])
      expect(() => requiredAmount({ Sum: v }, 'Sum')).toThrow(new TypeError('the answer carries no Sum'));
  });

  it('read the object rows of a handed-over list, dropping and logging the others', () => {
    const lines: unknown[][] = [];
    vi.spyOn(logger, 'sink').mockImplementation((...parts) => void lines.push(parts));
    // `[2]` is an object to `typeof`; the `Array.isArray` test in `isRow` is what drops it.
    expect(rowsIn([{ a: 1 }, 'x', [2], { b: 2 }], 'DetailObject')).toEqual([{ a: 1 }, { b: 2 }]);
    expect([rowsIn(undefined, 'L'), rowsIn({ a: 1 }, 'L')]).toEqual([[], []]);
    expect(lines.map((l) => l.join(' '))).toEqual(['✕ row dropped: DetailObject[1]', '✕ row dropped: DetailObject[2]']);
  });
});
