/*
 * Draws the start scenes and checks the groups against the router.
 */
import { expect, test } from '@jest/globals';
import { sceneKeys } from '../../core/shell/router.ts';
import { SCENE_GROUPS, sceneTable } from '../sceneTable.tsx';

sceneTable(SCENE_GROUPS.start);

test('the groups of the scene table hold every scene of the router once', () => {
  // Sorted, a missing or doubled key differs.
  expect(Object.values(SCENE_GROUPS).flat().sort()).toEqual([...sceneKeys].sort());
});
