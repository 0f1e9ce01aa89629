/*
 * Checks that the id is made once and outlives a restart. It is held in storage and in the
 * module's pending promise, so a fresh device needs both cleared.
 */
import { beforeEach, expect, it } from 'vitest';
import { DEVICE_ID_KEY, device, forgetDeviceId } from './device.ts';

beforeEach(() => {
  localStorage.clear();
  forgetDeviceId();
});

it('makes the id once and keeps it for later starts', async () => {
  const [a, b] = await Promise.all([device.getUniqueId(), device.getUniqueId()]);
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(b).toBe(a);
  expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(a);
  // Drops only the promise, so the same id must come from storage.
  forgetDeviceId();
  expect(await device.getUniqueId()).toBe(a);
});

it('a device without a kept id gets a new one', async () => {
  const a = await device.getUniqueId();
  localStorage.clear();
  forgetDeviceId();
  expect(await device.getUniqueId()).not.toBe(a);
});
