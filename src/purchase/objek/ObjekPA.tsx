/*
 * Collects the personal-accident details and heirs in local state and hands them to showNextResult
 * when the user goes forward. The occupation is edited in a search window that writes into the
 * same details the field shows. The store is used only for dispatching, so changes in it do not
 * redraw the page.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import type { PageProps } from '../../core/pages/PageHost.tsx';
import { SearchField, SearchWindow } from '../../core/products/SearchWindow.tsx';
import { useSearchWindows, useSuggestions } from '../../core/products/useSearch.ts';
import type { StoreState } from '../../core/store/index.ts';
import { WizardFrame } from '../kit/WizardFrame.tsx';
import { emptyHeirs } from './heirs.ts';
import { HeirsBlock } from './HeirsBlock.tsx';
import { showNextResult } from './next.ts';
import { emptyPaDetails, KIDAL_ITEMS, paLines, paWrites, type PaDetails } from './pa.ts';
import { PickerBox } from '../kit/PickerBox.tsx';
import { Caption } from './parts.tsx';

/** Page 2 of a personal-accident purchase: left-handedness, the occupation through its search sheet, the heirs. */
export function ObjekPA({ PageNumber = 2, onChange }: PageProps) {
  const store = useStore<StoreState>();
  // Nothing is restored: every visit starts empty, whatever the store holds.
  const [details, setDetails] = useState<PaDetails>(emptyPaDetails);
  // Kept apart from the details because HeirsBlock updates it through its own setter.
  const [heirs, setHeirs] = useState(emptyHeirs);
  const windows = useSearchWindows<'occupation'>();
  const suggestions = useSuggestions('occupation');
  const set = (patch: Partial<PaDetails>) => setDetails((d) => ({ ...d, ...patch }));

  // paWrites is passed inside a callback because it needs the heir keys, which showNextResult
  // supplies; the last callback is what moves to the following page.
  const next = () =>
    showNextResult(
      { lines: paLines(details), heirs, plainLines: true },
      (heirKeys) => paWrites(details, heirKeys),
      store.dispatch,
      () => onChange(PageNumber + 1),
    );

  return (
    <WizardFrame product="pa" PageNumber={PageNumber} onChange={onChange} onNext={next}>
      <Caption>Kidal</Caption>
      <PickerBox label="Kidal" items={KIDAL_ITEMS} value={details.kidal} onChange={(kidal) => set({ kidal })} />
      <SearchField windows={windows} target="occupation" judul="Pekerjaan" value={details.occupation} />
      <HeirsBlock form={heirs} onChange={setHeirs} />
      <SearchWindow
        visible={windows.shown !== null}
        judul="Pekerjaan"
        value={details.occupation}
        onChangeText={(occupation) => {
          // Each keystroke goes into the form as well as the search, so typed text stays even if
          // the window closes without a pick.
          set({ occupation });
          suggestions.search(occupation);
        }}
        names={suggestions.names}
        onPick={(occupation) => {
          // A picked name replaces the typed text and closes the window without starting another
          // search.
          set({ occupation });
          windows.close();
        }}
        onClose={windows.close}
        backCloses={false}
      />
    </WizardFrame>
  );
}
