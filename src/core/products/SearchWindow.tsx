import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppTheme, ContrastColors } from '../config/theme.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { FormTextInput } from '../ui/FormTextInput.tsx';
import { Overlay } from '../ui/Overlay.tsx';
import type { SearchWindows } from './useSearch.ts';

export interface SearchWindowProps {
  visible: boolean;
  /** The field's label and placeholder, as the field that opened the window shows it. */
  judul: string;
  value: string;
  onChangeText: (text: string) => void;
  names: readonly string[];
  onPick: (name: string) => void;
  onClose: () => void;
  /** Whether the back button closes the window; otherwise it only keeps the press from the page. */
  backCloses: boolean;
}

/** A full-screen search over a suggestion list, with a field focused on opening and one row per result. */
export function SearchWindow(props: SearchWindowProps) {
  const { visible, judul, value, onChangeText, names, onPick, onClose, backCloses } = props;
  return (
    <Overlay visible={visible} label={`Cari ${judul}`} onBack={backCloses ? onClose : ignore}>
      <View style={styles.window} testID="search-window">
        <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{'< Kembali'}</Text>
        </TouchableOpacity>
        <FormTextInput judul={judul} placeholder={judul} value={value} onChangeText={onChangeText} autoFocus />
        <FlatList
          data={names}
          keyExtractor={(name, i) => `${i}:${name}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View style={styles.row}>
              <TouchableOpacity accessibilityRole="button" onPress={() => onPick(item)} style={styles.name}>
                <Text>{item}</Text>
              </TouchableOpacity>
              <AppButton
                btnText="Pilih"
                onPress={() => onPick(item)}
                buttonStyle={styles.pick}
                TextStyle={styles.pickText}
              />
            </View>
          )}
        />
      </View>
    </Overlay>
  );
}

function ignore(): void {}

export interface SearchFieldProps<K> {
  windows: SearchWindows<K>;
  /** The window this field opens. */
  target: NoInfer<K>;
  judul: string;
  value: string;
  /** Typing into the field itself; without it typing only opens the window and the text stays as it was. */
  onType?: (text: string) => void;
}

/** The page's field for a searched value: touching it opens its search window. */
export function SearchField<K>({ windows, target, judul, value, onType }: SearchFieldProps<K>) {
  return (
    <FormTextInput
      judul={judul}
      placeholder={judul}
      value={value}
      onFocus={(e) => {
        // The focus a closing window hands back is let go, so that the next touch focuses and opens again.
        if (!windows.openOnFocus(target)) (e.target as unknown as { blur?: () => void }).blur?.();
      }}
      onChangeText={(text) => (onType ? onType(text) : windows.open(target))}
    />
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'white', paddingTop: 10 },
  close: { padding: 15 },
  closeText: { fontSize: AppTheme.fontL, fontWeight: 'bold', color: ContrastColors.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '90%',
    alignSelf: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.themeGreyLight,
  },
  name: { flex: 1, paddingRight: 10 },
  pick: { backgroundColor: ContrastColors.accent, width: 70 },
  pickText: { fontSize: AppTheme.fontM },
});
