export interface ShownDialog {
  title: string;
  message: string;
  /** In the order the app gave them. */
  buttons: string[];
  cancelable: boolean;
}

/** The phone's side of the system's dialog, the app's state and the back button (scripts/jestPhone.cjs). */
export const phone: {
  install(): void;
  dialog(): ShownDialog | null;
  dialogsShown(): string[];
  press(text: string): void;
  cancel(): boolean;
  back(): void;
  appState(): 'active' | 'background';
  toBackground(): void;
  toForeground(): void;
  reset(): void;
};
