export { caseAccessCodes } from '../../catalogue/calculator/settings.ts';
