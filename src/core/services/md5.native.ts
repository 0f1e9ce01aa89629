// Hermes has no WebAssembly: on a phone the MD5 is js-md5, in plain JavaScript, which reads a text as UTF-8.
import { md5 } from 'js-md5';
import type { CreateMd5, Md5 } from './md5.types.ts';

export const createMD5 = (async (): Promise<Md5> => {
  let h = md5.create();
  return {
    init: () => (h = md5.create()),
    update: (text) => h.update(text),
    digest: () => h.hex(),
  };
}) satisfies CreateMd5;
