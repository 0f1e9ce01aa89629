// One bundle on the phone: the start's pictures are found in the whole list.
export { iconFiles as startFiles } from './iconFiles.ts';
