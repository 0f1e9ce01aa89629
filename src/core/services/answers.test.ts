import { describe, expect, it, vi } from 'vitest';
import { field, listField, rowOf, textField } from './answers.ts';
import { logger } from './logger.ts';

describe('answer readers', () => {
  it('read a field only from an object answer, and a text only when it is one', () => {
    const body = { ErrCode: '0', Count: 3 };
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
    expect(listField({ List: 'none' }, 'List', guard)).toBeUndefined();
  });
});
