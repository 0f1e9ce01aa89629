// Only the MD5 of the hash library, as the chunk that the signature loads.
import { createMD5 as createWasmMD5 } from 'hash-wasm';
import type { CreateMd5 } from './md5.types.ts';

export const createMD5 = createWasmMD5 satisfies CreateMd5;
