import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { expect, it } from 'vitest';
import { lazySheet } from './lazySheet.ts';

const rules = () => (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;

it('writes no rule until a style is read, then draws as a created sheet does', () => {
  // A value no other sheet of the tests uses, so that its rule is this sheet's own.
  const lazy = lazySheet({ box: { paddingTop: 1237, opacity: 0.37 }, other: { marginLeft: 1239 } });
  expect(rules()).not.toContain('1237px');
  expect(Object.keys(lazy)).toEqual(['box', 'other']);

  const created = StyleSheet.create({ box: { paddingTop: 1237, opacity: 0.37 } });
  expect(lazy.box).toEqual(created.box);
  // The whole sheet is made on the first read, and reads give the same objects each time.
  expect(rules()).toContain('1239px');
  expect(lazy.box).toBe(lazy.box);

  const { container } = render(
    <>
      <View testID="lazy" style={lazy.box} />
      <View testID="created" style={created.box} />
    </>,
  );
  const [a, b] = container.querySelectorAll('div');
  // Drawn by class, not by inline style, and by the same classes.
  expect(a!.getAttribute('style')).toBeNull();
  expect(a!.className).toBe(b!.className);
});
