import { assetsByFileName } from './assetPictures.native.ts';

export const iconFiles = assetsByFileName(require.context('../../images', false, /\.svg$/));
