import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from './Modal.tsx';
import { AppTheme } from '../config/theme.ts';
import { back } from '../../platform/back/back.ts';

export interface ContentModalProps {
  modalVisible?: boolean;
  content?: ReactNode;
  /** What the box is, for screen readers. */
  label?: string;
}

function noteBack(): void {
  console.log('Modal has been closed.');
}

export function ContentModal({ modalVisible = false, content, label }: ContentModalProps) {
  // An open box keeps the back button to itself: it only notes the press and stays open.
  useEffect(() => {
    if (!modalVisible) return;
    return back.addHandler(() => {
      noteBack();
      return true;
    });
  }, [modalVisible]);
  return (
    // The modal's own back (Android's, or Escape where no back button is hooked up) notes the press alike.
    <Modal visible={modalVisible} animationType="fade" transparent onRequestClose={noteBack} aria-label={label}>
      <View style={styles.cover}>
        <View style={styles.box}>{content}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: AppTheme.themeGrey, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'white',
    maxHeight: '100%',
  },
});
