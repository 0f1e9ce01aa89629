// The date-time picker's own Jest helpers, which its package ships without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next dialog answers with this day, as if the user picked it. */
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  /** The next dialog is dismissed by the user. */
  export function mockAndroidDialogDismissal(): void;
}

declare module '@react-native-community/datetimepicker/src/androidUtils' {
  /** The opener of Android's dialog for a mode, which the helpers above replace. */
  export function getOpenPicker(mode?: string, design?: string): (params: object) => Promise<object>;
}
