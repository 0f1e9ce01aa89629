/*
 * Draws a labelled text entry in a rounded box, with an optional picture before it and an optional
 * eye button after it. The field keeps two things itself, whether the text is hidden and whether
 * the entry has focus, while the text belongs to the caller. `TextFields` builds a column of these
 * from rows, tying each one to a key of a shared record.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { icon } from '../config/icons.ts';
import { ContrastColors } from '../config/theme.ts';
import { useScreenMetrics } from './useScreenMetrics.ts';
import { pictureUri, type PictureAddress } from './picture.ts';
import { TextEntry } from './TextEntry.tsx';
import { Picture } from '../../platform/picture/picture.tsx';
import { ControlPicture } from '../../platform/picture/controlPicture.tsx';

export interface FormTextInputProps extends Omit<TextInputProps, 'style'> {
  judul?: string;
  /** Laid over the whole field and taken as the entry's own look too. */
  style?: StyleProp<TextStyle>;
  TextIcon?: PictureAddress;
  /** Hides the text, with an eye button that shows it again. */
  secureForm?: boolean;
}

/**
 * What is not named here goes on to the entry. It is spread after the defaults, so a caller can
 * replace the placeholder colour or the accessibility label, but before the focus and blur
 * handlers.
 */
export function FormTextInput({ judul, style, TextIcon, secureForm, ...entry }: FormTextInputProps) {
  // A secret starts hidden. Without `secureForm` this state has no effect on the entry, and there
  // is no button to change it.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  const width = useScreenMetrics().width;
  const leading = pictureUri(TextIcon);
  // The open eye is shown while the text is hidden and the closed one while it is readable, in
  // step with the button's label, which names what a tap will do.
  const eye = pictureUri(icon[hidden ? 'eye_open' : 'eye_close']);
  // Sizes follow the screen: a width of 360 gives a leading picture of 24 and an eye of 18.
  const iconSide = width / 15;
  const eyeSide = width / 20;
  return (
    <View style={[styles.field, style]}>
      {judul ? <Text style={styles.label}>{judul}</Text> : null}
      <View style={[styles.box, focused && styles.focused]}>
        {leading && (
          <Picture uri={leading} resizeMode="contain" style={[styles.leading, { width: iconSide, height: iconSide }]} />
        )}
        <TextEntry
          accessibilityLabel={judul || entry.placeholder}
          placeholderTextColor={ContrastColors.grey}
          underlineColorAndroid="transparent"
          secureTextEntry={secureForm ? hidden : undefined}
          {...entry}
          onFocus={(e) => {
            // The field needs the event for its focus ring, so it handles it first and then passes
            // it on; a caller's own handler still runs.
            setFocused(true);
            entry.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            entry.onBlur?.(e);
          }}
          style={[styles.entry, style]}
        />
        {secureForm ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Tampilkan sandi' : 'Sembunyikan sandi'}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            {eye && <ControlPicture uri={eye} style={{ width: eyeSide, height: eyeSide, resizeMode: 'contain' }} />}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A form's text field: the key it edits, its label (the placeholder too) and the field's own settings. */
export type TextFieldRow<K extends string> = readonly [key: K, judul: string, entry: FormTextInputProps];

/** One text field per row, each showing and editing its key of `values`. */
export function TextFields<K extends string>(props: {
  rows: readonly TextFieldRow<K>[];
  values: Readonly<Record<K, string>>;
  onChange: (key: K, text: string) => void;
}) {
  return props.rows.map(([key, judul, entry]) => (
    <FormTextInput
      key={key}
      judul={judul}
      placeholder={judul}
      {...entry}
      value={props.values[key]}
      onChangeText={(text) => props.onChange(key, text)}
    />
  ));
}

const styles = StyleSheet.create({
  field: { width: '90%', marginBottom: 10, alignSelf: 'center' },
  label: { marginBottom: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#eff0f5',
    borderRadius: 10,
  },
  leading: { marginRight: 5 },
  // The focus ring is the rounded box's, not a square one on the entry inside it.
  focused: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: '#333333' },
  entry: { flex: 1, minHeight: 40, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  eye: { marginRight: 5, minWidth: 20, minHeight: 20, justifyContent: 'center', alignItems: 'center' },
});
