import { Modal as ToolkitModal, type ModalProps } from 'react-native';

/**
 * The toolkit's Modal, gone from the page as soon as it is hidden. On the web a hidden Modal stays for its
 * closing animation with its focus trap still on: a field the user moves to meanwhile has its focus, and the keys
 * typed into it, pulled back into the window that is closing.
 */
export function Modal(props: ModalProps) {
  return props.visible === false ? null : <ToolkitModal {...props} />;
}
