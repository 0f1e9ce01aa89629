/*
 * Builds the lookup from file name to SVG picture for native platforms, taking the pictures folder
 * without its subfolders.
 */
import { svgPicturesByFileName } from '../../platform/svgPictures.native.ts';

export const cameraPictureFiles = svgPicturesByFileName('camera', require.context('./pictures', false, /\.svg$/));
