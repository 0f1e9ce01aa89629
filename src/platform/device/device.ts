import type { DeviceLayer } from './device.types.ts';
import '../randomValues/randomValues.ts';
import { storage } from '../storage/storage.ts';

export const DEVICE_ID_KEY = 'asDeviceUniqueId';

// getRandomValues works on plain http too, where randomUUID is missing.
function makeId(): string {
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

async function loadOrMake(): Promise<string> {
  try {
    const kept = await storage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
  } catch (e) {
    console.warn('device id: storage unreadable', e);
  }
  const id = makeId();
  try {
    await storage.setItem(DEVICE_ID_KEY, id);
  } catch (e) {
    // Still one id for this run; the next start makes another.
    console.warn('device id: storage unwritable', e);
  }
  return id;
}

let pending: Promise<string> | null = null;

/** The device's unique id: made on the first start, kept in storage, the same ever after. */
export const device = {
  getUniqueId(): Promise<string> {
    // Callers that ask at the same moment share one read, so no two ids are made.
    pending ??= loadOrMake();
    return pending;
  },
} satisfies DeviceLayer;

/** Forgets the id read in this run (for tests that stand for a new start). */
export function forgetDeviceId(): void {
  pending = null;
}
