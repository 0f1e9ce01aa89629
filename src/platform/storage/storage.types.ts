/** The persistent key-value storage. */
export interface StorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Several pairs in one call. */
  multiSet(pairs: [string, string][]): Promise<void>;
  removeItem(key: string): Promise<void>;
}
