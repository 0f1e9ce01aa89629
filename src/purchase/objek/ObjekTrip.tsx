/*
 * Runs the travel page for both travel products, with their differences supplied by a TripVariant.
 * Trip and heirs live in local state: the trip is seeded from the store, while the heirs start
 * empty. One search window serves all destination boxes, and the index of the box that opened it
 * decides where text goes. Going forward hands check lines, store writes and the page change to
 * showNextResult. The two exported pages are this component with product and variant bound.
 */
import { Fragment, useState } from 'react';
import { useStore } from 'react-redux';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { PURPOSE_ITEMS } from '../../core/products/products.ts';
import { SearchField, SearchWindow } from '../../core/products/SearchWindow.tsx';
import { useSearchWindows, useSuggestions } from '../../core/products/useSearch.ts';
import type { StoreState } from '../../core/store/index.ts';
import { pageVariant } from '../kit/pageVariant.tsx';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { emptyHeirs } from './heirs.ts';
import { HeirsBlock } from './HeirsBlock.tsx';
import { showNextResult } from './next.ts';
import { Heading } from '../kit/Heading.tsx';
import { PickerBox } from '../kit/PickerBox.tsx';
import { AddButton, Caption, DateBox, DeleteLink } from './parts.tsx';
import { CompanionsBlock } from './CompanionsBlock.tsx';
import {
  addBox,
  BOXES,
  deleteBox,
  DOMESTIC_TRIP,
  OVERSEAS_TRIP,
  restoredTrip,
  setBox,
  tripLines,
  tripWrites,
  type Trip,
  type TripVariant,
} from './trip.ts';
import type { ProductId } from '../../core/products/identity.ts';

/** Page 2 of a travel purchase: destinations through the search sheet, purpose, dates, companions and heirs. */
function ObjekTrip(props: PageProps & { product: ProductId; variant: TripVariant }) {
  const { product, variant, PageNumber = 2, onChange } = props;
  const store = useStore<StoreState>();
  // The function form reads the store only when the page mounts, so later store changes do not
  // overwrite what the user has entered.
  const [trip, setTrip] = useState<Trip>(() => restoredTrip(variant, store.getState()));
  const [heirs, setHeirs] = useState(emptyHeirs);
  // The window's target is a box index, starting at 0.
  const windows = useSearchWindows<number>();
  const suggestions = useSuggestions(variant.search);
  // The patch is computed from the newest trip and merged one level deep. A nested value such as
  // `destinations` must therefore come back whole, as setBox, addBox and deleteBox provide it.
  const set = (patch: (t: Trip) => Partial<Trip>) => setTrip((t) => ({ ...t, ...patch(t) }));
  const setText = (box: number, text: string) => set((t) => ({ destinations: setBox(t.destinations, box, text) }));

  // The store is read inside the callback, so tripWrites sees its state at the time of writing
  // rather than at the last render.
  const next = () =>
    showNextResult(
      { lines: tripLines(variant, trip), heirs, plainLines: false },
      (heirKeys) => tripWrites(variant, trip, store.getState(), heirKeys),
      store.dispatch,
      () => onChange(PageNumber + 1),
    );

  // `texts` and `shown` run side by side by index. A hidden box draws nothing but keeps its place,
  // so the other boxes keep their keys and search targets.
  const { texts, shown, counter } = trip.destinations;
  // Null means no window is open. Compare with null, never by truthiness, because the first box is
  // 0. The `?? 0` fallbacks below only give the closed window a label and a value.
  const open = windows.shown;
  return (
    <WizardFrame product={product} PageNumber={PageNumber} onChange={onChange} onNext={next}>
      {texts.map((text, i) =>
        shown[i] ? (
          <Fragment key={i}>
            {i > 0 && <Heading top={10}>{variant.boxHeading(i + 1)}</Heading>}
            <SearchField windows={windows} target={i} judul={variant.fieldLabel(i + 1)} value={text} />
            {i > 0 && (
              <DeleteLink
                label={`Delete ${variant.boxHeading(i + 1)}`}
                onPress={() => set((t) => ({ destinations: deleteBox(t.destinations, i) }))}
              />
            )}
          </Fragment>
        ) : null,
      )}
      {counter < BOXES && (
        <AddButton text={variant.addBoxText} onPress={() => set((t) => ({ destinations: addBox(t.destinations) }))} />
      )}

      <Caption>Maksud tujuan perjalanan</Caption>
      <PickerBox
        label="Maksud tujuan perjalanan"
        items={PURPOSE_ITEMS}
        value={trip.purpose}
        onChange={(purpose) => set(() => ({ purpose }))}
      />
      <Caption>Tanggal berangkat</Caption>
      <DateBox
        label="Tanggal berangkat"
        earliest={0}
        value={trip.departure}
        onChange={(departure) => set(() => ({ departure }))}
      />
      <Caption>Tanggal kembali</Caption>
      <DateBox
        label="Tanggal kembali"
        earliest={0}
        value={trip.returning}
        onChange={(returning) => set(() => ({ returning }))}
      />

      {variant.companions && <CompanionsBlock trip={trip} onChange={set} />}

      <HeirsBlock form={heirs} onChange={setHeirs} />

      <SearchWindow
        visible={open !== null}
        judul={variant.fieldLabel((open ?? 0) + 1)}
        value={texts[open ?? 0] ?? ''}
        onChangeText={(text) => {
          // Without an open box there is nowhere to put the text, so it is neither stored nor
          // searched.
          if (open === null) return;
          setText(open, text);
          suggestions.search(text);
        }}
        names={suggestions.names}
        onPick={(name) => {
          // The name goes into the box that opened the window before closing clears the target;
          // closing happens even when no box is open.
          if (open !== null) setText(open, name);
          windows.close();
        }}
        onClose={windows.close}
        backCloses={false}
      />
    </WizardFrame>
  );
}

/**
 * Bound once at module level so the component type stays the same between renders. Calling
 * pageVariant during a render would make a new type each time, and React would remount the page
 * and drop its entries.
 */
export const ObjekDomestic = pageVariant(ObjekTrip, { product: 'domestic', variant: DOMESTIC_TRIP }, 'ObjekDomestic');
export const ObjekOverseas = pageVariant(ObjekTrip, { product: 'overseas', variant: OVERSEAS_TRIP }, 'ObjekOverseas');
