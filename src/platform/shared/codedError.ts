/** An error a platform layer ends with: a code a caller can test, and a message for the log. */
export class CodedError<C extends string = string> extends Error {
  readonly code: C;
  constructor(name: string, code: C, message: string) {
    super(message);
    this.name = name;
    this.code = code;
  }
}
