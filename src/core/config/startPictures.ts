import type { IconKey } from './icons.ts';
import { picturesOf } from './pictureFiles.ts';
import { startFiles } from './startFiles.ts';

/** The pictures that the splash and the intro draw, the icon table's own files by the same keys. */
export const startPictures = picturesOf(startFiles, [
  'splashscreen',
  'intro1',
  'intro2',
  'intro3',
  'circle_right',
] as const satisfies readonly IconKey[]);
