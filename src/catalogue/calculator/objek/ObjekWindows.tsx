/*
 * Lays the search windows and the package dialog over the page. One `shown` value drives them all,
 * so at most one is visible at a time. Typing writes the text into the entries and starts a
 * search; picking a name overwrites that text and closes the window.
 */
import type { SearchKind } from '../../../core/products/searches.ts';
import { SearchWindow } from '../../../core/products/SearchWindow.tsx';
import { PackageDetailDialog } from '../../../core/products/PackageDetailDialog.tsx';
import { calculatorCode, type Objek } from '../objek.ts';
import { FIELD, type ObjekSearch } from './useObjekSearch.ts';

export interface ObjekWindowsProps {
  objek: Objek;
  /**
   * Typing in a search window passes `zero` as false; picking a name leaves it out and takes the
   * setter's default.
   */
  set: (patch: Partial<Objek>, zero?: boolean) => void;
  searches: ObjekSearch;
  /** Opens the product's summary document from the package dialog. */
  onDownload: () => void;
}

/** What opens over the page: the destination and occupation searches and the package detail dialog. */
export function ObjekWindows({ objek, set, searches, onDownload }: ObjekWindowsProps) {
  const { windows, suggestions, search, scheduleSearch } = searches;
  const { shown, close } = windows;
  const pick = (kind: SearchKind, name: string) => {
    set({ [FIELD[kind].key]: name });
    close();
  };
  return (
    <>
      {(['city', 'country'] as const).map((kind) => (
        <SearchWindow
          key={kind}
          visible={shown === kind}
          judul={FIELD[kind].judul}
          value={objek[kind]}
          onChangeText={(text) => {
            // The typed text is stored first, so the input shows it at once, while the search
            // waits on a timer that the next key press replaces.
            set({ [kind]: text }, false);
            scheduleSearch(kind, text);
          }}
          names={suggestions[kind].names}
          onPick={(name) => pick(kind, name)}
          onClose={close}
          backCloses
        />
      ))}
      <SearchWindow
        visible={shown === 'occupation'}
        judul="Pekerjaan"
        value={objek.occupation}
        onChangeText={(occupation) => {
          set({ occupation }, false);
          // Occupation searches directly on each change, without the timer the two destinations
          // use.
          search('occupation', occupation);
        }}
        names={suggestions.occupation.names}
        onPick={(name) => pick('occupation', name)}
        onClose={close}
        backCloses={false}
      />

      <PackageDetailDialog
        visible={shown === 'package'}
        title={`Download Detail Paket Zelvo ${calculatorCode(objek.product)}`}
        onDownload={onDownload}
        onClose={close}
      />
    </>
  );
}
