/*
 * Tests that right and wrong passwords are told apart for hashes from either hashing function, and
 * that hashing and checking leave the event loop free. The second part starts several operations
 * at once and watches whether an unrelated callback gets to run before they finish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hashPassword, hashPasswordNow, verifyPassword } from '../domain/passwords';

/** Whether the event loop got a turn while `work` ran: a hash on the request thread gives none. */
async function loopTurnedDuring(work: () => Promise<unknown>): Promise<boolean> {
  let turned = false;
  // Work done synchronously would finish before this callback could run, leaving turned false.
  setImmediate(() => (turned = true));
  await work();
  return turned;
}

describe('password hashes', () => {
  it('checks a password right and wrong, also against the seed form', async () => {
    for (const stored of [await hashPassword('Hunter2-x'), hashPasswordNow('Hunter2-x')]) {
      assert.equal(await verifyPassword('Hunter2-x', stored), true);
      assert.equal(await verifyPassword('Hunter2-y', stored), false);
    }
    assert.equal(await verifyPassword('Hunter2-x', ''), false);
  });

  it('hashes on the worker pool, leaving the request thread free meanwhile', async () => {
    // Made before the timing starts, so this synchronous hash isn't part of what is measured.
    const stored = hashPasswordNow('Hunter2-x');
    const work = [
      ['a check', () => Promise.all(Array.from({ length: 4 }, () => verifyPassword('Hunter2-x', stored)))],
      ['a new hash', () => Promise.all(Array.from({ length: 4 }, () => hashPassword('Hunter2-x')))],
    ] as const;
    for (const [name, run] of work) {
      assert.equal(await loopTurnedDuring(run), true, name);
    }
  });
});
