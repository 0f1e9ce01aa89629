// Only the MD5 of the hash library, as the chunk that the signature loads.
export { createMD5 } from 'hash-wasm';
