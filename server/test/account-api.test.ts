/*
 * Drives the account endpoints over HTTP on one test server that the whole suite shares: cards,
 * Stripe setup intents, profile, notifications, help line and bookings. The server is reset before
 * each case, so a case signs in afresh through the control API and passes the resulting headers to
 * `post` or `get`. Replies are then read either as typed JSON or, for refusals, as a pair of
 * status and message. Cases build on what earlier calls in the same case stored, so the order of
 * calls inside a case matters, while the cases themselves do not depend on each other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { companyIds, type CompanySlug } from '../seed/company-ids';
import { DECLINED_NUMBER } from '../domain/new-card';
import { call, controlSession, sessionHeaders, type SignInReply } from './account-support';
import { connectAs, until } from './socket-support';
import { json, send, startTestServer, type TestServer } from './support';

/**
 * Month and year are text even where the gateway sends numbers: an `exp_month` of 8 comes back as
 * '8' and an `exp_year` of 2031 as '31'.
 */
interface Card {
  _id: string;
  number: string;
  scheme: string;
  cardToken: string;
  expiry_month: string;
  expiry_year: string;
}
/**
 * The customer sits under `data` here, but deleting a card answers with the same record under
 * `user`, so that case declares its own reply type.
 */
interface UserReply {
  success: boolean;
  data: { _id: string; cardDetails: Card[]; defaultPaymentMethod: string; firstName: string; phone: string };
}

describe('account API', () => {
  let server: TestServer;
  // `server` is still unset while the `describe` bodies run and register their cases, so the port
  // may be read inside hooks and tests but not at the level of a `describe`.
  before(async () => (server = await startTestServer()));
  after(() => server.stop());
  // The returned promise makes the runner wait for the reset. Without it, cards added by one case
  // would show up in another, and exact lists such as ['pm_demo_2', 'pm_demo_1'] would fail.
  beforeEach(() => send(server.apiPort, 'POST', '/__test/reset'));

  // Must be called inside a test, since the reset before each test ends earlier sessions. It gives
  // back the session as well as the headers because some bodies need the customer's id.
  const as = async (emailID: string, company: CompanySlug) => {
    const session = await controlSession(server.apiPort, emailID, company);
    return { session, headers: sessionHeaders(session) };
  };
  const sam = () => as('sam.taylor@example.com', 'sparkle');
  const marcus = () => as('marcus.reed@example.com', 'urban');
  // With no headers given, the call goes out without a sign-in; the 401 cases and the guest's
  // setup intent depend on that default.
  const post = (path: string, body: unknown, headers = {}) => call(server.apiPort, 'POST', path, body, headers);
  const get = (path: string, headers = {}) => call(server.apiPort, 'GET', path, undefined, headers);
  // Takes the pending call itself, so a request can be written straight into an assertion and
  // compared with one [status, message] pair. The body must be JSON, or the parse throws; a reply
  // without a message gives undefined in second place.
  const status = async (reply: Promise<{ status: number; text: string }>) => {
    const r = await reply;
    return [r.status, (JSON.parse(r.text) as { message?: string }).message] as const;
  };

  // A complete card that passes every check of the own form. The refusal rows spread it and change
  // one field, so it has to stay valid or they would fail for another reason than the one they
  // name.
  const ownCard = { type: 'card', cardNumber: '4242424242424242', cardHolderName: 'Liam W', expiry_month: '07', expiry_year: '39', cvv: '123' };
  // Number, expiry and security code are all placeholders; apart from the holder's name, the token
  // is what identifies the card.
  const stripeCard = { type: 'card', cardNumber: 'XXXXXXXXXXXXXXXX', cardHolderName: 'Sam Taylor', expiry_month: 'XX', expiry_year: 'XX', cvv: 'XXX', cardToken: 'pm_demo_1' };
  // Unlike the Stripe body, this one brings its last four digits, month and year along, and hides
  // just the rest of the number and the security code.
  const squareCard = { type: 'card', cardNumber: 'XXXXXXXXXXXX1111', cardHolderName: 'Marcus Reed', expiry_month: '7', expiry_year: '39', cvv: 'XXX', cardToken: 'cnon:demo-1' };

  /** Sparkle takes Stripe cards and urban Square's; the own card form needs a company without a gateway. */
  async function ownFormCompany(): Promise<{ session: SignInReply; headers: Record<string, string> }> {
    // Turns the Stripe flag off for sparkle on the shared server. Later cases save Stripe cards at
    // the same company, so they rely on the reset before each test to undo this.
    await send(server.apiPort, 'POST', '/__test/patch', {
      headers: { 'Content-Type': 'application/json' },
      body: { slug: 'sparkle', company: { thirdPartyStripe: false } },
    });
    return sam();
  }

  describe('every call needs a sign-in', () => {
    // The rows are read while the cases are being registered, before the server runs, so they hold
    // plain data. `as const` keeps each method as the literal 'GET' or 'POST' and each row as a
    // pair.
    for (const [method, path] of [
      ['POST', '/v2/user/update'],
      ['POST', '/v2/user/addPaymentMethod'],
      ['POST', '/v2/user/deletePaymentMethod'],
      ['GET', '/v2/user/marketing/getNotifications/0/10'],
      ['GET', `/v2/user/chat/${companyIds.sparkle}/0/20`],
      ['GET', '/v2/user/tovrandrequest/0/0'],
    ] as const) {
      it(`${method} ${path}`, async () => {
        // The POST calls carry an empty body, so a 401 instead of a 400 shows that the sign-in is
        // checked before any field is.
        const reply = method === 'GET' ? await get(path) : await post(path, {});
        assert.equal(reply.status, 401);
      });
    }
  });

  describe('cards', () => {
    it('saves a Stripe card by its token, first in the list, with placeholders only', async () => {
      const { headers } = await sam();
      const reply = json<UserReply>(await post('/v2/user/addPaymentMethod', stripeCard, headers));
      assert.equal(reply.success, true);
      const [card] = reply.data.cardDetails;
      assert.equal(card?.cardToken, 'pm_demo_1');
      assert.equal(card?.number, 'XXXXXXXXXXXXXXXX');
      // The comparison of the whole list shows two things: the newer card goes in front, and the
      // customer had no cards before this case.
      const second = json<UserReply>(await post('/v2/user/addPaymentMethod', { ...stripeCard, cardToken: 'pm_demo_2' }, headers));
      assert.deepEqual(second.data.cardDetails.map((c) => c.cardToken), ['pm_demo_2', 'pm_demo_1']);
    });

    it("learns a Stripe card's last four, expiry and scheme from the gateway's payment method", async () => {
      const { headers } = await sam();
      // Tells the gateway side of a payment method. This has to happen before the card is saved
      // under that id, because the saved card takes its digits, expiry and scheme from it. In the
      // case above nothing was told for the token, and the number stayed all placeholders.
      const tell = (body: unknown) => call(server.apiPort, 'POST', '/standins/stripe/payment_methods', body, {});
      const card = (last4: string, exp_month: number) => ({ brand: 'visa', last4, exp_month, exp_year: 2031 });
      assert.equal((await tell({ id: 'pm_demo_71', card: card('4242', 8) })).status, 200);
      assert.equal((await tell({ id: 'pm_demo_72', card: card('1881', 11) })).status, 200);
      // The gateway side takes a summary only, never a card number.
      assert.equal((await tell({ id: 'pm_demo_73', card: { ...card('4242', 8), last4: '4242424242424242' } })).status, 400);
      // The card summary is valid here, so the id alone, which lacks the `pm_` beginning of the
      // accepted ones, leads to the 400.
      assert.equal((await tell({ id: 'tok_1', card: card('4242', 8) })).status, 400);
      await post('/v2/user/addPaymentMethod', { ...stripeCard, cardToken: 'pm_demo_71' }, headers);
      const reply = json<UserReply>(await post('/v2/user/addPaymentMethod', { ...stripeCard, cardToken: 'pm_demo_72' }, headers));
      // The card saved last comes first. For pm_demo_72, last4 '1881' becomes 'XXXXXXXXXXXX1881',
      // month 11 becomes '11' and year 2031 is cut to '31'; for pm_demo_71, month 8 becomes '8'
      // without a leading zero.
      assert.deepEqual(
        reply.data.cardDetails.slice(0, 2).map((c) => [c.cardToken, c.number, c.expiry_month, c.expiry_year, c.scheme]),
        [
          ['pm_demo_72', 'XXXXXXXXXXXX1881', '11', '31', 'visa'],
          ['pm_demo_71', 'XXXXXXXXXXXX4242', '8', '31', 'visa'],
        ],
      );
    });

    it('saves a Square card with its last four and month', async () => {
      const { headers } = await marcus();
      const [card] = json<UserReply>(await post('/v2/user/addPaymentMethod', squareCard, headers)).data.cardDetails;
      assert.equal(card?.number, 'XXXXXXXXXXXX1111');
      // The month is kept as it was sent, not padded to '07'.
      assert.equal(card?.expiry_month, '7');
    });

    it('keeps only the last four and the scheme of an own-form card, never its security code', async () => {
      const { headers } = await ownFormCompany();
      const reply = await post('/v2/user/addPaymentMethod', ownCard, headers);
      const [card] = json<UserReply>(reply).data.cardDetails;
      assert.equal(card?.number, 'XXXXXXXXXXXX4242');
      assert.equal(card?.scheme, 'visa');
      // Searches the raw reply text and not the parsed card, so the full number or a "cvv" key
      // would be caught anywhere in the answer, also in a field that `Card` does not declare.
      assert.doesNotMatch(reply.text, /4242424242424242|"cvv"/);
      // American Express numbers have 15 digits and a four-digit security code, so this also shows
      // that the length checks follow the scheme. The new card is at index 0 because the newest
      // comes first.
      const amex = { ...ownCard, cardNumber: '378282246310005', cvv: '1234' };
      assert.equal(json<UserReply>(await post('/v2/user/addPaymentMethod', amex, headers)).data.cardDetails[0]?.scheme, 'american_express');
    });

    it('answers a declined card as a reply with success false, a code and a message', async () => {
      const { headers } = await ownFormCompany();
      const reply = await post('/v2/user/addPaymentMethod', { ...ownCard, cardNumber: DECLINED_NUMBER }, headers);
      // A decline is a normal answer with status 200, so a caller has to look at `success`. The
      // malformed cards in the table below get a 400 instead.
      assert.equal(reply.status, 200);
      assert.deepEqual(json(reply), { success: false, code: 'card_declined', message: 'Your card was declined' });
    });

    // Each row is a case name, where to sign in, the body and the expected message. 'own' is no
    // company but selects `ownFormCompany`. A row spoils one thing at a time: expiry '20' with
    // month '07' means July 2020, which is past, and the swift row sends a valid card so that the
    // company is the reason. Card data beside a gateway token is refused outright, not dropped in
    // favour of the token.
    const refusals: [string, CompanySlug | 'own', Record<string, unknown>, string][] = [
      ['a failed number check', 'own', { ...ownCard, cardNumber: '4242424242424241' }, 'The card number is invalid'],
      ['an expired card', 'own', { ...ownCard, expiry_year: '20' }, 'The card has expired'],
      ['month 13', 'own', { ...ownCard, expiry_month: '13' }, 'expiry_month must be a month from 1 to 12'],
      ['a short security code', 'own', { ...ownCard, cvv: '12' }, 'The security code is invalid'],
      ['no holder name', 'own', { ...ownCard, cardHolderName: '' }, 'cardHolderName is required'],
      ['another type', 'own', { ...ownCard, type: 'bank' }, 'type must be "card"'],
      ['a Stripe card without a token', 'sparkle', { ...stripeCard, cardToken: '' }, 'cardToken is required'],
      ['a Square nonce at a Stripe company', 'sparkle', { ...stripeCard, cardToken: 'cnon:x' }, "cardToken is not a token of the company's gateway"],
      ['real card data beside a gateway token', 'sparkle', { ...ownCard, cardToken: 'pm_demo_1' }, 'A gateway card carries placeholders, not card data'],
      ['a card at a cash-only company', 'swift', ownCard, 'This company does not take cards'],
    ];
    for (const [name, company, body, message] of refusals) {
      it(`refuses ${name}`, async () => {
        // The choice is made inside the test because both the company patch and the session would
        // be lost to the reset that runs before it.
        const { headers } =
          company === 'own' ? await ownFormCompany() : company === 'swift' ? await as('liam.walker@example.com', 'swift') : await sam();
        assert.deepEqual(await status(post('/v2/user/addPaymentMethod', body, headers)), [400, message]);
      });
    }

    it('makes a card the default, clears it with the empty text, and deletes it', async () => {
      const { session, headers } = await sam();
      const [card] = json<UserReply>(await post('/v2/user/addPaymentMethod', stripeCard, headers)).data.cardDetails;
      const id = card?._id ?? '';
      const made = json<UserReply>(await post('/v2/user/updatePaymentMethod', { paymentMethod: id }, headers));
      assert.equal(made.data.defaultPaymentMethod, id);
      const cleared = json<UserReply>(await post('/v2/user/updatePaymentMethod', { paymentMethod: '' }, headers));
      assert.equal(cleared.data.defaultPaymentMethod, '');
      // Makes the card the default again after it was cleared; otherwise the check below that
      // deleting empties the default would pass without the deletion doing anything.
      await post('/v2/user/updatePaymentMethod', { paymentMethod: id }, headers);
      const deleted = json<{ success: boolean; user: UserReply['data'] }>(
        await post('/v2/user/deletePaymentMethod', { cardId: id, customerId: session.user._id }, headers),
      );
      assert.equal(deleted.success, true);
      assert.deepEqual(deleted.user.cardDetails, []);
      assert.equal(deleted.user.defaultPaymentMethod, '', 'a deleted default is no longer the default');
    });

    it("refuses to delete another customer's card or one that is not there", async () => {
      // Olivia belongs to the same company as Sam, so the refusals below come from the customer
      // and not from the company.
      const other = await as('olivia.bennett@example.com', 'sparkle');
      const [card] = json<UserReply>(await post('/v2/user/addPaymentMethod', stripeCard, other.headers)).data.cardDetails;
      const { session, headers } = await sam();
      // The body names Olivia, the headers belong to Sam: the mismatch gives 403 although card and
      // customer do exist and fit together.
      assert.deepEqual(
        await status(post('/v2/user/deletePaymentMethod', { cardId: card?._id, customerId: other.session.user._id }, headers)),
        [403, 'You can only change your own cards'],
      );
      // With Sam's own id the first check passes, and Olivia's card is then simply not found among
      // his. The answer does not tell that the card exists elsewhere.
      assert.deepEqual(
        await status(post('/v2/user/deletePaymentMethod', { cardId: card?._id, customerId: session.user._id }, headers)),
        [404, 'Card not found'],
      );
      assert.deepEqual(await status(post('/v2/user/deletePaymentMethod', { customerId: session.user._id }, headers)), [400, 'cardId is required']);
    });
  });

  describe('Stripe setup intent', () => {
    it('gives a client secret for the own company named in lower-case companyid', async () => {
      const { headers } = await sam();
      const reply = json<{ success: boolean; clientSecret: string }>(
        await post('/v2/user/getStripeSetupIntent', { companyid: companyIds.sparkle }, headers),
      );
      assert.equal(reply.success, true);
      assert.match(reply.clientSecret, /^seti_demo_\w+_secret_\w+$/);
    });

    it("gives a guest's booking a client secret with the company alone, without a sign-in", async () => {
      const reply = json<{ success: boolean; clientSecret: string }>(
        await post('/v2/user/getStripeSetupIntent', { companyid: companyIds.sparkle }),
      );
      assert.equal(reply.success, true);
      assert.match(reply.clientSecret, /^seti_demo_\w+_secret_\w+$/);
      assert.deepEqual(await status(post('/v2/user/getStripeSetupIntent', {})), [400, 'companyid is required']);
      // A company that uses another gateway and an id of no company get the same answer, so a
      // guest cannot tell the two apart.
      for (const companyid of [companyIds.urban, 'ffffffffffffffffffffffff']) {
        assert.deepEqual(
          await status(post('/v2/user/getStripeSetupIntent', { companyid })),
          [400, 'This company does not take cards through Stripe'],
        );
      }
    });

    it('refuses the camel-case key, another company and a company without Stripe', async () => {
      const { headers } = await sam();
      // The key is matched by exact case, so `companyId` counts as missing even though its value
      // is right.
      assert.deepEqual(await status(post('/v2/user/getStripeSetupIntent', { companyId: companyIds.sparkle }, headers)), [400, 'companyid is required']);
      // A guest asking for the same company gets a 400 about Stripe, but a signed-in customer gets
      // this 403: the own-company check comes before the look at the gateway.
      assert.deepEqual(await status(post('/v2/user/getStripeSetupIntent', { companyid: companyIds.urban }, headers)), [403, 'You can only add cards at your own company']);
      const urban = await marcus();
      // Marcus asks for his own company, so he passes that check and reaches the one for Stripe.
      assert.deepEqual(
        await status(post('/v2/user/getStripeSetupIntent', { companyid: companyIds.urban }, urban.headers)),
        [400, 'This company does not take cards through Stripe'],
      );
    });
  });

  describe('profile', () => {
    // A full, valid profile of the signed-in customer. `change` is spread last so that it
    // overrides the defaults, which lets a case alter one field and leave the others acceptable.
    const profileOf = (session: SignInReply, change: Record<string, unknown> = {}) => ({
      firstName: 'Samuel', lastName: 'Taylor', phone: '+61498765432', emailID: 'sam.taylor@example.com',
      companyId: companyIds.sparkle, id: session.user._id, ...change,
    });

    it('updates the own profile and answers the customer', async () => {
      const { session, headers } = await sam();
      // An empty phone is accepted and clears the stored one, while '0412 345' is refused below:
      // the phone is optional but checked when given.
      const reply = json<UserReply>(await post('/v2/user/update', profileOf(session, { phone: '' }), headers));
      assert.equal(reply.data.firstName, 'Samuel');
      assert.equal(reply.data.phone, '');
    });

    it('refuses another customer, a bad address or phone, and an address of another account', async () => {
      const { session, headers } = await sam();
      // Each row changes one field of a valid profile. The last address differs from Olivia's
      // account in capitals alone, so the 409 shows that addresses are compared without regard to
      // case.
      const cases: [Record<string, unknown>, number, string][] = [
        [{ id: 'f9eadaac1010784d114ca3b9' }, 403, 'You can only change your own profile'],
        [{ companyId: companyIds.urban }, 403, 'You can only change your own profile'],
        [{ emailID: 'not-an-address' }, 400, 'Please enter a valid e-mail address'],
        [{ phone: '0412 345' }, 400, 'Please enter a valid phone number'],
        [{ firstName: '' }, 400, 'firstName is required'],
        [{ emailID: 'Olivia.Bennett@example.com' }, 409, 'This e-mail address belongs to another account'],
      ];
      for (const [change, code, message] of cases) {
        // All rows run in one test, so the change is passed as the assertion's message to tell
        // which row failed.
        assert.deepEqual(await status(post('/v2/user/update', profileOf(session, change), headers)), [code, message], JSON.stringify(change));
      }
    });
  });

  describe('notifications and help line', () => {
    it('pages the own company\'s notifications, newest first', async () => {
      const { headers } = await sam();
      // The two last path parts are the number of entries to skip and the page size, so 0/10 and
      // 10/10 are neighbouring pages.
      const first = json<{ data: { sentAt: number; title: string }[] }>(await get('/v2/user/marketing/getNotifications/0/10', headers)).data;
      const rest = json<{ data: unknown[] }>(await get('/v2/user/marketing/getNotifications/10/10', headers)).data;
      assert.equal(first.length, 10);
      // The seed holds 12 notifications for this customer: 10 on the first page and 2 left over.
      assert.equal(rest.length, 2, 'a short page is the last');
      // Compares each entry with the one before it; the first has none, and equal times are
      // allowed.
      assert.ok(first.every((n, i) => i === 0 || (first[i - 1]?.sentAt ?? 0) >= n.sentAt));
    });

    it('pages the own help line, later pages older; refuses another company and a bad page', async () => {
      const { headers } = await sam();
      type Chat = { data: { chat: { _id: string; latestMessageId: { sender: string } }; messages: { createdOn: number }[] } };
      const page1 = json<Chat>(await get(`/v2/user/chat/${companyIds.sparkle}/0/20`, headers)).data;
      const page2 = json<Chat>(await get(`/v2/user/chat/${companyIds.sparkle}/20/20`, headers)).data;
      assert.equal(page1.messages.length, 20);
      // 25 seeded messages split into 20 and 5.
      assert.equal(page2.messages.length, 5);
      assert.equal(page1.chat.latestMessageId.sender, 'Company');
      const oldest1 = Math.min(...page1.messages.map((m) => m.createdOn));
      // Strictly older than the oldest message of the first page, so no message may appear on
      // both. The order inside a page is not checked here.
      assert.ok(page2.messages.every((m) => m.createdOn < oldest1));
      assert.equal((await get(`/v2/user/chat/${companyIds.urban}/0/20`, headers)).status, 403);
      // A negative start, a page size of zero, a page size of 51 and a start that is no number.
      for (const page of ['-1/20', '0/0', '0/51', 'x/20']) {
        assert.equal((await get(`/v2/user/chat/${companyIds.sparkle}/${page}`, headers)).status, 400, page);
      }
    });

    it('puts what was said on the socket first, as the latest message', async () => {
      const { session, headers } = await sam();
      type Chat = { data: { chat: { _id: string; latestMessageId: { message: string; seen: boolean } }; messages: { message: string }[] } };
      // Read before anything is sent, both for the chat's id and for the message that must move to
      // second place.
      const before = json<Chat>(await get(`/v2/user/chat/${companyIds.sparkle}/0/20`, headers)).data;
      const socket = await connectAs(server.apiPort, session);
      try {
        const echoes: unknown[] = [];
        socket.on('new-chat-message', (payload: unknown) => echoes.push(payload));
        socket.emit('new-chat-message', { chatId: before.chat._id, message: 'Any news?', sender: 'Customer', type: 'text' });
        // `emit` returns before the server has handled the message. The echo shows that it has
        // arrived; reading the history sooner could miss it.
        await until(() => echoes.length === 1);
      } finally {
        // Runs also when the echo never comes, so the connection does not outlast the case.
        socket.close();
      }
      const after = json<Chat>(await get(`/v2/user/chat/${companyIds.sparkle}/0/20`, headers)).data;
      assert.equal(after.messages[0].message, 'Any news?');
      assert.equal(after.messages[1].message, before.messages[0].message);
      assert.deepEqual([after.chat.latestMessageId.message, after.chat.latestMessageId.seen], ['Any news?', false]);
    });
  });

  it('lists the own stored bookings of the company', async () => {
    const { session, headers } = await sam();
    const reply = json<{ success: boolean; data: { customerId: string; companyID: string }[] }>(await get('/v2/user/tovrandrequest/0/0', headers));
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    assert.ok(reply.data.length > 0);
    assert.ok(reply.data.every((job) => job.customerId === session.user._id && job.companyID === companyIds.sparkle));
  });
});
