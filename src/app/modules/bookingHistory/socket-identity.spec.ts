/*
 * Checks the order in which `socketIdentity` picks a name: the signed-in user, then the job's
 * customer, then the job's id, then nothing.
 */
import { signal } from '@angular/core';
import type { User } from '../../data/models/user.model';
import { socketIdentity } from './socket-identity';

describe('socketIdentity', () => {
  // Both signals derive from the one argument, so a test user is either signed in with a record or
  // signed out without one.
  const auth = (user: Partial<User> | undefined) => ({
    isLoggedIn: signal(user !== undefined),
    currentUser: signal(user as User | undefined),
  });

  it.each([
    ['the signed-in customer', { _id: 'me' }, { customerId: 'cust-9', id: 'J-1' }, 'me'],
    ["signed out, the job's customer", undefined, { customerId: 'cust-9', id: 'J-1' }, 'cust-9'],
    ['signed out, a job read that shows no customer: its id', undefined, { id: 'J-1' }, 'J-1'],
    ['nothing to name', undefined, {}, undefined],
  ])('names %s', (_name, user, job, expected) => {
    expect(socketIdentity(auth(user), job)).toBe(expected);
  });
});
