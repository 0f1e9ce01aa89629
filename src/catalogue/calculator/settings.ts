/** The quotation access codes of the two lines of business: build settings of twelve digits each. */
export interface CaseAccessCodes {
  travel: string;
  pa: string;
}

function code(name: string, value: string | undefined): string {
  if (!value || !/^\d{12}$/.test(value)) throw new Error(`build setting ${name} must be twelve digits`);
  return value;
}

let read: CaseAccessCodes | undefined;

/** Read on first use, so a missing setting fails the quote that needs it rather than the app's start. */
export function caseAccessCodes(): CaseAccessCodes {
  read ??= Object.freeze({
    travel: code('VITE_CASE_ACCESS_TRAVEL', import.meta.env.VITE_CASE_ACCESS_TRAVEL),
    pa: code('VITE_CASE_ACCESS_PA', import.meta.env.VITE_CASE_ACCESS_PA),
  });
  return read;
}
