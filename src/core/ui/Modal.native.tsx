// A phone's Modal has no page focus to pull back: it keeps its closing animation.
export { Modal } from 'react-native';
