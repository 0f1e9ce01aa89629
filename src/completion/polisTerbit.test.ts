/*
 * Runs accountNotice over each guest account state, plus the two cases that give null: no guest
 * account, and a logged-in buyer.
 */
import { describe, expect, it } from 'vitest';
import { makeStore } from '../core/store/index.ts';
import type { GuestAccount } from '../core/products/guestAccount.ts';
import { existsText, failedText, PENDING_TEXT } from './accountTexts.ts';
import { accountNotice } from './polisTerbit.ts';

describe('accountNotice', () => {
  const guest = makeStore().getState();
  // Differs from guest in this one field, so the null in the last row, against the same 'made'
  // account as the first, comes from AKEmailUser alone.
  const loggedIn = { ...guest, AKEmailUser: 'demo@zelvo.test' };
  const e = 'budi@contoh.id';
  it.each<[string, typeof guest, GuestAccount | null, ReturnType<typeof accountNotice>]>([
    [
      'a made account',
      guest,
      { state: 'made', email: e, password: 'Ab3cD4eF5gH6' },
      { kind: 'login', email: e, password: 'Ab3cD4eF5gH6' },
    ],
    ['an account being made', guest, { state: 'pending', email: e }, { kind: 'note', text: PENDING_TEXT }],
    ['an e-mail that has an account', guest, { state: 'exists', email: e }, { kind: 'note', text: existsText(e) }],
    ['a chain that failed', guest, { state: 'failed', email: e }, { kind: 'note', text: failedText(e) }],
    ['a page no purchase opened', guest, null, null],
    ['a logged-in buyer', loggedIn, { state: 'made', email: e, password: 'Ab3cD4eF5gH6' }, null],
  ])('%s', (_, state, account, want) => {
    // toEqual compares by structure, as each notice is a new object.
    expect(accountNotice(state, account)).toEqual(want);
  });
});
