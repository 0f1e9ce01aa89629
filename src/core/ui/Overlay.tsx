import { useEffect, type ReactNode } from 'react';
import { Modal } from './Modal.tsx';
import { back } from '../../platform/back/back.ts';

/** A window over the page. `onBack` takes the back button (and Escape) while it is open. */
export function Overlay(props: {
  visible: boolean;
  /** What the window is, for screen readers. */
  label: string;
  fade?: boolean;
  onBack: () => void;
  children: ReactNode;
}) {
  const { visible, label, fade, onBack, children } = props;
  useEffect(() => {
    if (!visible) return;
    return back.addHandler(() => {
      onBack();
      return true;
    });
  }, [visible, onBack]);
  return (
    <Modal
      visible={visible}
      animationType={fade ? 'fade' : 'slide'}
      transparent={fade}
      onRequestClose={onBack}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
