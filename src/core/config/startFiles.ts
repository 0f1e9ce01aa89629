import { byFileName } from './pictureFiles.ts';

// Only the splash's and the intro's files: the icon table, a list of every picture, comes with the screens.
export const startFiles = byFileName(
  import.meta.glob<string>('../../images/{splashscreen,intro1,intro2,intro3,circle_right}.svg', {
    eager: true,
    import: 'default',
  }),
);
