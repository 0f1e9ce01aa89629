import { byFileName } from './pictureFiles.ts';

// Each file is its own asset in the build, never inlined into the JavaScript.
export const iconFiles = byFileName(import.meta.glob<string>('../../images/*.svg', { eager: true, import: 'default' }));
