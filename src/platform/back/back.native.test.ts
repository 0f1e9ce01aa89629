/*
 * Stands in for Android's back button with a spied `BackHandler`: the listeners that `install`
 * registers land in an array, and `systemPress` calls them as the system would. From there a press
 * runs through the real handler list, down to leaving the app when none takes it. The handler list
 * outlives a test, so it is emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler } from 'react-native';
import { back, clearBackHandlers } from './back.ts';
import { exit } from '../exit/exitState.ts';

type Listener = Parameters<typeof BackHandler.addEventListener>[1];

describe('the back button on Android', () => {
  let listeners: Listener[];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
      listeners.push(fn);
      return { remove: () => void listeners.splice(listeners.indexOf(fn), 1) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => {
    clearBackHandlers();
    jest.restoreAllMocks();
  });
  const systemPress = () => listeners.map((l) => l(undefined as never));

  it('takes every system press once however often it is installed, and lets go when the last install is removed', () => {
    const first = back.install();
    const second = back.install();
    expect(listeners).toHaveLength(1);
    back.addHandler(() => true);
    expect(systemPress()).toEqual([true]);
    first();
    // A repeated remover must not count: taking two installs down to zero here would unhook the
    // listener that `second` still needs.
    first();
    expect(listeners).toHaveLength(1);
    second();
    expect(listeners).toHaveLength(0);
  });

  it('asks a dialog before the screens, newest first, and leaves the app when none takes the press', () => {
    const remove = back.install();
    const asked: string[] = [];
    back.addHandler(() => (asked.push('dialog'), true), { dialog: true });
    const removeScreen = back.addHandler(() => (asked.push('screen'), false));
    back.addHandler(() => (asked.push('newer screen'), false));
    systemPress();
    expect(asked).toEqual(['dialog']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();

    clearBackHandlers();
    back.addHandler(() => (asked.push('screen'), false));
    // Its entry went with the clearing, so this must do nothing. Splicing at the -1 of a failed
    // search would remove the newer handler, and 'screen' would be missing below.
    removeScreen();
    systemPress();
    expect(asked).toEqual(['dialog', 'screen']);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(exit.isLeft()).toBe(true);
    remove();
  });
});
