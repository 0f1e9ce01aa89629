import { assetsByFileName } from '../../core/config/assetPictures.native.ts';

export const cameraPictureFiles = assetsByFileName(require.context('./pictures', false, /\.svg$/));
