import { svgPicturesByFileName } from '../../platform/picture/svgPictures.native.ts';

export const iconFiles = svgPicturesByFileName('images', require.context('../../images', false, /\.svg$/));
