export interface DatePickerOptions {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The date picker dialog. */
export interface DatePickerLayer {
  /** The picked day at its start, or null when cancelled; a newer request cancels the one shown. */
  open(options: DatePickerOptions): Promise<Date | null>;
}
