/*
 * Shows the policy holder's form for one of three products and opens the purchase's case from it.
 * Opening the page puts a new transaction id in the store, and the form starts from stored entries
 * or is filled from the user's profile. Pressing next checks the form, sends the create call,
 * writes the holder to the store and moves on only if the case was created.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { RandPega } from '../../core/services/index.ts';
import { profileOwner, requestUserProfile } from '../../core/session/profile.ts';
import { getRandPega, type StoreState } from '../../core/store/index.ts';
import { BirthDateField, GenderImages } from '../../core/ui/PersonFields.tsx';
import { TextFields, type FormTextInputProps, type TextFieldRow } from '../../core/ui/FormTextInput.tsx';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../core/ui/LoadingOverlay.tsx';
import { useScreenSignal } from '../../core/ui/useScreenSignal.ts';
import { alert } from '../../platform/alert/alert.tsx';
import { createCase } from '../case/savePega.ts';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import {
  checkDataDiri,
  emptyForm,
  fromProfile,
  holderActions,
  holderOf,
  restoredForm,
  VARIANTS,
  type DataDiriForm,
} from './dataDiri.ts';
import type { ProductId } from '../../core/products/identity.ts';

/**
 * Gender and birth date have their own controls; the remaining keys are edited as text through
 * `TextFields`.
 */
type TextField = Exclude<keyof DataDiriForm, 'gender' | 'TanggalLahir'>;

/** Page 1: the policy holder, who is also the buyer. */
function DataDiri({ product, PageNumber = 1, onChange }: PageProps & { product: ProductId }) {
  const store = useStore<StoreState>();
  const variant = VARIANTS[product];
  // The initializer function runs on the first render only, so later store changes do not
  // overwrite what is being typed.
  const [form, setForm] = useState<DataDiriForm>(() => restoredForm(store.getState(), product) ?? emptyForm);
  // Merges into the latest form, so two patches in a row do not lose each other's fields.
  const set = (patch: Partial<DataDiriForm>) => setForm((f) => ({ ...f, ...patch }));
  const overlay = useRef<LoadingOverlayHandle>(null);
  const signal = useScreenSignal();

  useEffect(() => {
    // A new transaction id on every opening, so each pass through this page creates its own case.
    store.dispatch(getRandPega(RandPega()));
    const s = store.getState();
    // The profile is requested only when the store has no first name yet, so a holder entered
    // earlier is not replaced by it.
    if (s.namaDepan === '' && s.AKEmailUser !== '') {
      void requestUserProfile(profileOwner(s), { signal: signal() }).then((profile) => {
        if (profile !== null) setForm((f) => ({ ...f, ...fromProfile(profile) }));
      });
    }
  }, [store, signal]);

  const next = async () => {
    const problems = checkDataDiri(form);
    if (problems) {
      alert.show('', problems);
      return;
    }
    // Not awaited yet: `createCase` reads the transaction id and builds its record before it
    // returns, so the dispatches below cannot change what is sent.
    const created = createCase(product, holderOf(form), { store, overlay: overlay.current });
    // The holder is written as soon as the call is out, whatever its answer.
    holderActions(form).forEach((a) => store.dispatch(a));
    // On a failure the page stays, the alert having been raised by the call. Pressing next again
    // reuses the same transaction id, as the effect does not run again for it.
    if ((await created).ok) onChange(PageNumber + 1);
  };

  const numeric: FormTextInputProps = variant.numericKeyboards ? { keyboardType: 'numeric' } : {};
  const fields: readonly TextFieldRow<TextField>[] = [
    ['txtnamadepan', 'Nama depan', {}],
    ['txtnamabelakang', 'Nama belakang', {}],
    ['txtemail', 'Email', {}],
    ['txtnohp', 'No handphone', { ...numeric, maxLength: 13 }],
    ['NoKTP', 'NIK', { ...numeric, maxLength: 16 }],
  ];
  // Kept apart from `fields` because the birth date stands between the two groups. The postcode
  // length depends on the product.
  const after: readonly TextFieldRow<TextField>[] = [
    ['alamat', 'Alamat', { multiline: true, numberOfLines: 5, maxLength: 250 }],
    ['kodepos', 'Kode pos', { ...numeric, maxLength: variant.postcodeLimit }],
  ];
  const input = (rows: readonly TextFieldRow<TextField>[]) => (
    <TextFields rows={rows} values={form} onChange={(key, text) => set({ [key]: text })} />
  );
  return (
    <>
      <WizardFrame product={product} PageNumber={PageNumber} onChange={onChange} onNext={() => void next()}>
        <GenderImages value={form.gender} onChange={(gender) => set({ gender })} />
        {input(fields)}
        <BirthDateField value={form.TanggalLahir} onChange={(TanggalLahir) => set({ TanggalLahir })} />
        {input(after)}
      </WizardFrame>
      <LoadingOverlay ref={overlay} />
    </>
  );
}

/**
 * One component serves all three pages; the fixed `product` selects the variant, the restored
 * entries and the kind of case created.
 */
export const DataDiriDomestic = pageVariant(DataDiri, { product: 'domestic' }, 'DataDiriDomestic');
export const DataDiriOverseas = pageVariant(DataDiri, { product: 'overseas' }, 'DataDiriOverseas');
export const DataDiriPA = pageVariant(DataDiri, { product: 'pa' }, 'DataDiriPA');
