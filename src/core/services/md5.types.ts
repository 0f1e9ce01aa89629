/** The MD5 that the signature uses: one instance, started afresh for each text it digests. */
export interface Md5 {
  init(): unknown;
  /** Adds a text's UTF-8 bytes. */
  update(text: string): unknown;
  digest(format: 'hex'): string;
}

/** Makes the MD5 ready (on the web it compiles its WebAssembly). */
export type CreateMd5 = () => Promise<Md5>;
