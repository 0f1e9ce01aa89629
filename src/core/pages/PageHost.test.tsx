/*
 * Mounts the page host with small button pages and reads its behaviour from their text. Each page
 * prints the props it was given and a creation number drawn from a shared counter, so a remount
 * shows as a higher number. Pressing a page's button asks the host for the number that page was
 * built with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertHost } from '../../platform/alert/alert.tsx';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { PageHost, type PageProps } from './PageHost.tsx';

let made = 0;

/** A page that counts its creations and asks for the number written on its button. */
function page(to: number) {
  return function Page({ FormMenu, PageNumber, onChange }: PageProps) {
    // The initializer runs once per mount, so a plain re-render keeps its number and only a fresh
    // mount takes the next one.
    const [n] = useState(() => ++made);
    return (
      <TouchableOpacity accessibilityRole="button" onPress={() => onChange(to)}>
        <Text>{`page ${FormMenu}/${String(PageNumber)} #${n} to ${to}`}</Text>
      </TouchableOpacity>
    );
  };
}

beforeEach(() => {
  // The counter outlives a single test; without this the expected #1 and #2 would depend on the
  // tests run before.
  made = 0;
  act(() => resetPlatform());
});

describe('a page host', () => {
  it('makes the page afresh on every change, the same number included', () => {
    render(<PageHost pages={{ 1: page(1) }} start={1} passPageNumber />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('page 1/1 #2 to 1')).toBeTruthy();
  });

  it('leaves out the page number where the host does not pass it', () => {
    render(<PageHost pages={{ 3: page(3) }} start={3} passPageNumber={false} />);
    expect(screen.getByText('page 3/undefined #1 to 3')).toBeTruthy();
  });

  it('for a number without a page alerts "no root expected", whose Ok steps back until a page is found', () => {
    render(
      <>
        <PageHost pages={{ 1: page(4) }} start={1} passPageNumber />
        <AlertHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByText(/^page/)).toBeNull();
    expect(screen.getByTestId('alert-message').textContent).toBe('no root expected');
    // Page 4 is missing, and so are 3 and 2, where these two presses land; the third press reaches
    // page 1, mounted a second time.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.getByTestId('alert-message').textContent).toBe('no root expected');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('page 1/1 #2 to 4')).toBeTruthy();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
