/*
 * Drives POST /v2/user/register on a test server that is started once and reset before each test.
 * A successful sign-up is followed through to a password sign-in and the e-mail look-up, so the
 * account is judged by what other routes say of it. Two tables then generate the failure tests,
 * one for addresses the company already knows and one for bodies that break a rule. Each case
 * states only how it departs from a single valid body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds } from '../seed/company-ids';
import { call, passwordLogin, type SignInReply } from './account-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * A body that is accepted as it stands, so a refused case fails for the one field it changes.
 * `Secret1` has 7 characters against the minimum of 6.
 */
const signUp = {
  emailID: 'new.customer@example.com',
  phone: '+61400111222',
  firstName: 'Nia',
  lastName: 'Hart',
  password: 'Secret1',
  companyId: companyIds.sparkle,
  customerCompanyName: 'Hart Studio',
  foundUsReason: 'Google search',
};

describe('sign-up', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // Without the reset, the account made by one test would turn the same address in the next into a
  // 409.
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // Later keys win, so `changes` replaces fields of the valid body. A field set to `undefined`
  // drops out of the JSON, which is how a case omits `password` altogether instead of sending it
  // empty.
  const register = (changes: Record<string, unknown> = {}) =>
    call(server.apiPort, 'POST', '/v2/user/register', { ...signUp, ...changes });

  it('creates a customer who can then sign in with the password', async () => {
    const reply = await register();
    assert.equal(reply.status, 201, reply.text);
    assert.equal(json<{ success: boolean }>(reply).success, true);

    const login = json<SignInReply>(
      await passwordLogin(server.apiPort, signUp.emailID, signUp.password, 'sparkle'),
    );
    assert.equal(login.success, true);
    assert.equal(login.company._id, companyIds.sparkle);
    // The test cannot know `_id` and `inviteCode` beforehand, so both are overwritten with fixed
    // words. The comparison is exact otherwise: an extra field in the reply would fail it too.
    assert.deepEqual(
      { ...login.user, _id: 'id', inviteCode: 'code' },
      {
        _id: 'id',
        firstName: 'Nia',
        lastName: 'Hart',
        emailID: signUp.emailID,
        phone: signUp.phone,
        image: '',
        cardDetails: [],
        defaultPaymentMethod: '',
        inviteCode: 'code',
      },
    );
    const lookup = await call(server.apiPort, 'POST', '/user/portal/getuser', {
      emailID: signUp.emailID,
      companyID: companyIds.sparkle,
    });
    // The new account is known to the e-mail look-up, which names none of its details.
    assert.deepEqual(json(lookup), {
      success: true,
      doc: { firstName: '', lastName: '', phone: '', customerCompanyName: '' },
      hasRequestedJob: false,
    });

  });

  it('takes a sign-up without phone or last name', async () => {
    assert.equal((await register({ phone: '', lastName: '' })).status, 201);
  });

  it('keeps accounts apart per company', async () => {
    assert.equal((await register()).status, 201);
    // The same address is free again under another company, while a repeat within sparkle gives
    // the 409 tested below.
    assert.equal((await register({ companyId: companyIds.swift })).status, 201);
  });

  const duplicates = [
    { name: 'an address registered before', first: {}, again: {} },
    {
      name: 'the same address in another case',
      first: {},
      again: { emailID: 'New.Customer@Example.com' },
    },
    { name: 'a seeded customer', first: null, again: { emailID: 'olivia.bennett@example.com' } },
    {
      name: 'a staff-entered customer',
      first: null,
      again: { emailID: 'emma.collins@example.com' },
    },
  ];
  for (const c of duplicates) {
    it(`refuses ${c.name} with 409`, async () => {
      // `first` is null where the address already exists after a reset, so nothing is registered
      // beforehand. An empty object is truthy and registers the unchanged base body.
      if (c.first) assert.equal((await register(c.first)).status, 201);
      const reply = await register(c.again);
      assert.equal(reply.status, 409);
      assert.deepEqual(json(reply), {
        success: false,
        message: 'An account with this email already exists',
      });
    });
  }

  // An omitted password, an empty address and a first name of one blank all count as not given.
  // The company id of 24 f's is given but matches no company, hence 404 instead of 400.
  const refusals = [
    { name: 'no emailID', changes: { emailID: '' }, status: 400, message: 'emailID is required' },
    {
      name: 'no password',
      changes: { password: undefined },
      status: 400,
      message: 'password is required',
    },
    {
      name: 'no firstName',
      changes: { firstName: ' ' },
      status: 400,
      message: 'firstName is required',
    },
    {
      name: 'no companyId',
      changes: { companyId: '' },
      status: 400,
      message: 'companyId is required',
    },
    {
      name: 'an unknown company',
      changes: { companyId: 'ffffffffffffffffffffffff' },
      status: 404,
      message: 'Company not found',
    },
    {
      name: 'an address without domain',
      changes: { emailID: 'nia@localhost' },
      status: 400,
      message: 'emailID must be a valid email address',
    },
    {
      name: 'a password of 5 characters',
      changes: { password: 'abcde' },
      status: 400,
      message: 'Password must be at least 6 characters',
    },
    {
      name: 'a phone number in national form',
      changes: { phone: '0400111222' },
      status: 400,
      message: 'phone must be in international form, such as +61412345678',
    },
    {
      name: 'a phone number with blanks',
      changes: { phone: '+61 400 111 222' },
      status: 400,
      message: 'phone must be in international form, such as +61412345678',
    },
  ];
  for (const c of refusals) {
    it(`refuses ${c.name}`, async () => {
      const reply = await register(c.changes);
      assert.equal(reply.status, c.status);
      assert.deepEqual(json(reply), { success: false, message: c.message });
      // The reset removed the accounts of earlier tests, so a successful sign-in here could only
      // come from the request just refused.
      const login = await passwordLogin(server.apiPort, signUp.emailID, signUp.password, 'sparkle');
      assert.equal(login.status, 400, 'no account was made');
    });
  }
});
