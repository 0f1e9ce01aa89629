/*
 * Renders the shared UI components into a test DOM and drives them as a user would, through roles,
 * labels, typed text and the back button. Handlers are mocks, so the tests check what is reported
 * as well as what is shown. The back button is one object shared by the tests and the components,
 * so the platform is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { icon } from '../config/icons.ts';
import { back } from '../../platform/back/back.ts';
import { resetPlatform } from '../../testing/resetPlatform.ts';
import { AppButton } from './AppButton.tsx';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet.tsx';
import { ContentModal } from './ContentModal.tsx';
import { FormTextInput } from './FormTextInput.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from './LoadingOverlay.tsx';
import { PageHeader } from './PageHeader.tsx';
import { Picker } from './Picker.tsx';
import { ProductHeader } from './ProductHeader.tsx';
import { RadioButtons } from './RadioButtons.tsx';

afterEach(() => {
  // Inside act, so that state updates set off by the reset are applied before the test is over.
  act(() => resetPlatform());
  // Gives console.log back after the ContentModal test has silenced it.
  vi.restoreAllMocks();
});

/**
 * getByRole throws unless exactly one button has this name, so each tap also checks that the
 * button is there and is the only one.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('AppButton', () => {
  it('calls its handler on a tap, and without one shows its label and ignores taps', () => {
    const onPress = vi.fn();
    render(<AppButton btnText="BELI" onPress={onPress} />);
    // Mounted beside the first button, so the single call expected below also shows that this tap
    // does not reach the other's handler.
    render(<AppButton btnText="Rp 150.000" />);
    tap('BELI');
    tap('Rp 150.000');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  // Visibility is a flag and not a count: a counter would stand at 1 after two shows and one hide,
  // and the overlay would stay.
  it('starts hidden; show() twice and one show(false) hide it; close() hides it too', () => {
    const loading = createRef<LoadingOverlayHandle>();
    render(<LoadingOverlay ref={loading} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The ref changes state outside a React event; act applies the update before the next query
    // looks at the DOM.
    act(() => {
      loading.current?.show();
      loading.current?.show();
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => loading.current?.show(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => loading.current?.show(true));
    act(() => loading.current?.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('headers', () => {
  it('PageHeader shows its text action only with both text and handler, and no picture of its own', () => {
    const actBack = vi.fn();
    const actMenu = vi.fn();
    // actMenu comes without textMenu here, so the back button must be the only one found.
    const { unmount } = render(<PageHeader actBack={actBack} actMenu={actMenu} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('header-picture')).toBeNull();
    tap('Kembali');
    expect(actBack).toHaveBeenCalledTimes(1);
    // Both renders go into the same document; without this the queries below would search the two
    // headers together.
    unmount();

    render(<PageHeader titleNav="Riwayat" textMenu="Simpan" actMenu={actMenu} />);
    tap('Simpan');
    expect(actMenu).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Riwayat')).toBeTruthy();
  });

  it.each([
    ['the bokeh picture by default', undefined, icon.bgbokeh],
    ['the picture it is given', icon.header_produk, icon.header_produk],
  ])('ProductHeader shows %s', (_name, headerImg, shown) => {
    // In the first row headerImg is undefined, which takes the component's `??` fallback.
    render(<ProductHeader title="Zelvo Travel Domestic" headerImg={headerImg} />);
    expect(screen.getByTestId('header-picture').innerHTML).toContain(shown);
    expect(screen.getByText('Zelvo Travel Domestic')).toBeTruthy();
  });
});

describe('FormTextInput', () => {
  it('takes no character past maxLength and hands every prop on to the entry', async () => {
    const onChangeText = vi.fn();
    render(<FormTextInput judul="No HP" maxLength={13} keyboardType="numeric" onChangeText={onChangeText} />);
    const entry = screen.getByLabelText('No HP');
    // Fourteen digits are typed and thirteen arrive. userEvent honours maxlength as a browser
    // does; setting the value by a change event would bypass the limit.
    await userEvent.type(entry, '08123456789012');
    expect(onChangeText).toHaveBeenLastCalledWith('0812345678901');
    expect(entry.getAttribute('inputmode')).toBe('numeric');
  });

  it('an e-mail field keeps blanks as typed and still asks for the e-mail keyboard', async () => {
    const onChangeText = vi.fn();
    render(<FormTextInput placeholder="Email" keyboardType="email-address" onChangeText={onChangeText} />);
    const entry = screen.getByPlaceholderText('Email');
    await userEvent.type(entry, ' a@b.co ');
    expect(onChangeText).toHaveBeenLastCalledWith(' a@b.co ');
    // The type must stay text, since an e-mail input would strip the two blanks checked above;
    // inputMode alone asks for the keyboard.
    expect(entry).toMatchObject({ type: 'text', inputMode: 'email' });
  });

  it('a password field shows its text after one tap on the eye and hides it after a second', () => {
    render(<FormTextInput placeholder="Password" secureForm />);
    const entry = screen.getByPlaceholderText('Password');
    expect(entry.getAttribute('type')).toBe('password');
    // The button's label names what the next tap does, so it changes with the state and the second
    // tap needs the other name.
    tap('Tampilkan sandi');
    expect(entry.getAttribute('type')).not.toBe('password');
    tap('Sembunyikan sandi');
    expect(entry.getAttribute('type')).toBe('password');
  });
});

describe('ContentModal', () => {
  it('shows its content while visible and keeps the back button to itself until hidden', () => {
    // Silences the log and records it: the messages are how the test sees that the modal received
    // each close request.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const outer = vi.fn(() => true);
    // Registered before the modal is mounted, so it stands for a screen underneath that would take
    // the press if the modal let it through.
    back.addHandler(outer);
    const { rerender } = render(<ContentModal modalVisible content={<span>Isi kotak</span>} />);
    act(() => back.press());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('Isi kotak')).toBeTruthy();
    // One message for the back button and one for Escape. The content is still shown because only
    // the modalVisible prop hides it.
    expect(log.mock.calls).toEqual([['Modal has been closed.'], ['Modal has been closed.']]);
    expect(outer).not.toHaveBeenCalled();
    // Once hidden, the modal must give up the back button: the next press reaches the outer
    // handler, its first call.
    rerender(<ContentModal modalVisible={false} content={<span>Isi kotak</span>} />);
    act(() => back.press());
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('choices', () => {
  const genders = [
    { label: 'Pria', value: 'L' },
    { label: 'Wanita', value: 'P' },
  ];

  it('radio buttons show the chosen value, none for an unknown one, and report a tap', () => {
    const onChange = vi.fn();
    // "X" is neither "L" nor "P", so both buttons start unchecked.
    const { rerender } = render(<RadioButtons options={genders} value="X" onChange={onChange} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'Wanita' }));
    expect(onChange).toHaveBeenCalledWith('P');
    // The tap reported "P" but the prop was still "X"; the mark moves only with this new value.
    rerender(<RadioButtons options={genders} value="P" onChange={onChange} />);
    expect(screen.getByRole('radio', { name: 'Wanita' }).getAttribute('aria-checked')).toBe('true');
  });

  it('the picker shows the first item for an unknown value and reports value and position', async () => {
    const onValueChange = vi.fn();
    const items = [
      { label: 'Pilih Jawaban', value: '' },
      { label: 'ya', value: '1' },
      { label: 'tidak', value: '2' },
    ];
    // "9" matches no item, so the box falls back to the first one.
    render(<Picker items={items} selectedValue="9" onValueChange={onValueChange} accessibilityLabel="kll" />);
    const box = screen.getByLabelText<HTMLSelectElement>('kll');
    expect(box.selectedOptions[0]?.textContent).toBe('Pilih Jawaban');
    await userEvent.selectOptions(box, 'tidak');
    // The position counts from 0 and includes the "Pilih Jawaban" row, so "tidak" is at 2.
    expect(onValueChange).toHaveBeenCalledWith('2', 2);
  });
});

describe('BottomSheet', () => {
  it('opens through its ref, ignores a tap outside it and closes on the back button', async () => {
    const sheet = createRef<BottomSheetHandle>();
    const onClose = vi.fn();
    render(
      <BottomSheet ref={sheet} height={1500} duration={1} onClose={onClose}>
        <span>Detail polis</span>
      </BottomSheet>,
    );
    expect(screen.queryByText('Detail polis')).toBeNull();
    act(() => sheet.current?.open());
    expect(screen.getByText('Detail polis')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-sheet-mask'));
    expect(screen.getByText('Detail polis')).toBeTruthy();
    act(() => back.press());
    // Closing may finish after the press has returned, so onClose is waited for; the short
    // duration keeps that wait small.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The content has to leave the DOM, not merely slide out of view.
    expect(screen.queryByText('Detail polis')).toBeNull();
  });
});
