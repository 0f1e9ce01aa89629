/*
 * Collects the SVG files directly inside the images folder, skipping subfolders.
 */
import { svgPicturesByFileName } from '../../platform/svgPictures.native.ts';

export const iconFiles = svgPicturesByFileName('images', require.context('../../images', false, /\.svg$/));
