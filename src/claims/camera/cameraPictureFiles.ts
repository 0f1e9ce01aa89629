/*
 * Builds the lookup from file name to picture with Vite's glob import, loaded eagerly so that it
 * can be read synchronously.
 */
import { byFileName } from '../../core/config/pictureFiles.ts';

export const cameraPictureFiles = byFileName(
  import.meta.glob<string>('./pictures/*.svg', { eager: true, import: 'default' }),
);
