/*
 * Draws each purchase scene natively, as one Jest test file.
 */
import { SCENE_GROUPS, sceneTable } from '../sceneTable.tsx';

sceneTable(SCENE_GROUPS.purchase);
