// The app's drop-down list is the platform's own.
export { Picker, type PickerItem, type PickerProps } from '../../platform/select/select.tsx';
