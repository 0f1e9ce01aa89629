/*
 * Gathers the SVG files of ./pictures for cameraPicture's lookup by name.
 */
import { svgPicturesByFileName } from '../../platform/picture/svgPictures.native.ts';

export const cameraPictureFiles = svgPicturesByFileName('camera', require.context('./pictures', false, /\.svg$/));
