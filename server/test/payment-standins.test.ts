/*
 * Fetches the payment and pixel scripts from the test server and runs them in jsdom pages, and
 * requests the font stylesheet directly. Each script is loaded once before the tests, and each
 * probe then gets a page of its own, so counters and mounted frames do not carry over. A probe is
 * JavaScript source text that acts as the calling page would and returns its findings as JSON,
 * which the test compares. Shared source text for the Stripe and Square probes mounts the form and
 * waits for its frame first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { JSDOM } from 'jsdom';
import { facebookTrackingScript } from '../../src/environments/facebook-tracking-script';
import { send, startTestServer, type TestServer } from './support';

/** Runs the scripts in a fresh page, then awaits the async probe and returns its JSON result. */
async function probePage<T>(scripts: string[], probe: string, html = ''): Promise<T> {
  // With outside-only, code passed to window.eval runs in the page, but script tags in its markup
  // do not. The URL gives the page a real origin instead of about:blank.
  const dom = new JSDOM(`<!doctype html><body>${html}</body>`, {
    runScripts: 'outside-only',
    url: 'http://localhost:4200/',
  });
  try {
    // The order counts: the scripts share one global scope, and a later one relies on what an
    // earlier one defined.
    scripts.forEach((script) => dom.window.eval(script));
    // The probe becomes the body of an async function, so it may use await and return. The result
    // is turned into JSON inside the page and parsed outside, because objects of the page have
    // other prototypes and would fail a strict deep comparison. Members that are undefined get
    // lost on the way, while null survives.
    const result = dom.window.eval(
      `(async () => JSON.stringify(await (async () => { ${probe} })()))()`,
    );
    return JSON.parse(String(await (result as Promise<string>))) as T;
  } finally {
    // Also reached when a probe throws, so its page and timers do not outlive the test.
    dom.window.close();
  }
}

/**
 * By the Luhn checksum of card numbers the digits add up to 80, a multiple of ten. The next
 * constant differs in its last digit and adds up to 79, so it is invalid although its length and
 * prefix are right.
 */
const GOOD = '4242 4242 4242 4242';
const BAD = '4242 4242 4242 4241';

describe('payment, pixel and font stand-ins', () => {
  let server: TestServer;
  // Filled by the before hook, so it can be read inside a test but not while a describe block is
  // being defined, when it is still empty.
  const scripts: Record<string, string> = {};
  before(async () => {
    server = await startTestServer();
    for (const name of ['stripe.js', 'square.js', 'fbevents.js']) {
      // The Origin header is sent so that the reply can be checked for permission to that same
      // origin.
      const reply = await send(server.apiPort, 'GET', `/standins/${name}`, {
        headers: { Origin: 'http://localhost:4200' },
      });
      assert.equal(reply.status, 200, name);
      assert.match(String(reply.headers['content-type']), /javascript/, name);
      assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200', name);
      scripts[name] = reply.text;
    }
  });
  after(() => server.stop());

  describe('stripe.js', () => {
    // Source text put in front of the probes. It notes whether the inputs exist right after mount,
    // then waits for the frame to load, because field looks inside the frame's document. Setting a
    // value from code fires no event, so type dispatches the change event itself. The helper enter
    // fills all three fields, with a valid expiry and security code unless told otherwise.
    const mount = `
      const changes = [];
      const stripe = Stripe('pk_test_demo');
      const card = stripe.elements().create('card', { style: { base: { color: '#32325d' } } });
      card.mount('#card-element');
      card.on('change', (event) => changes.push(event));
      const frame = document.querySelector('#card-element iframe');
      const loadedAtMount = !!frame.contentDocument?.querySelector('input');
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      const field = (name) => frame.contentDocument.querySelector('input[name="' + name + '"]');
      const type = (name, value) => { field(name).value = value; field(name).dispatchEvent(new Event('change')); };
      const enter = (number, expiry = '12 / 99', cvc = '123') => {
        type('cardnumber', number); type('exp-date', expiry); type('cvc', cvc); };`;

    it('mounts its inputs in a frame that loads after mount, and reports refused fields', async () => {
      interface Seen {
        loadedAtMount: boolean;
        fields: string[];
        changes: { complete: boolean; error?: { message: string } }[];
      }
      const seen = await probePage<Seen>(
        [scripts['stripe.js'] ?? ''],
        `${mount}
        type('cardnumber', '${BAD}'); type('cardnumber', '${GOOD}'); type('exp-date', '01 / 20');
        type('exp-date', '12 / 99'); type('cvc', '123');
        return { loadedAtMount, changes,
          fields: Array.from(frame.contentDocument.querySelectorAll('input')).map((i) => i.name) };`,
        '<div id="card-element"></div>',
      );
      // The inputs are not there straight after mount, so a caller has to wait for the frame's
      // load event before reaching for them.
      assert.equal(seen.loadedAtMount, false);
      assert.deepEqual(seen.fields, ['cardnumber', 'exp-date', 'cvc']);
      // One entry for each value typed, in order. The bad number gives an error and the good one
      // clears it; an expiry of 01 / 20 gives another error and 12 / 99 clears that. The card is
      // complete only with the fifth entry, when the security code is in.
      assert.deepEqual(
        seen.changes.map((c) => [c.complete, c.error?.message]),
        [
          [false, 'Your card number is invalid.'],
          [false, undefined],
          [false, "Your card's expiration year is in the past."],
          [false, undefined],
          [true, undefined],
        ],
      );
    });

    it('gives demo ids for a good card, declines the test card on setup, errors for a bad one', async () => {
      const seen = await probePage<Record<string, unknown>>(
        [scripts['stripe.js'] ?? ''],
        `${mount}
        enter('${GOOD}');
        const token = await stripe.createToken(card);
        const method = await stripe.createPaymentMethod({ type: 'card', card });
        const setup = await stripe.confirmCardSetup('seti_1_secret_2', { payment_method: { card } });
        const noSecret = await stripe.confirmCardSetup('', { payment_method: { card } });
        enter('4000 0000 0000 0002');
        const declinedMethod = await stripe.createPaymentMethod({ type: 'card', card });
        const declined = await stripe.confirmCardSetup('seti_1_secret_2', { payment_method: { card } });
        enter('${BAD}');
        const badToken = await stripe.createToken(card);
        const badSetup = await stripe.confirmCardSetup('seti_1_secret_2', { payment_method: { card } });
        enter('${GOOD}', '12 / 99', '');
        const noCvc = await stripe.createPaymentMethod({ type: 'card', card });
        return { token, method, setup, noSecret, declinedMethod, declined, badToken, badSetup, noCvc,
          standIn: window.stripeStandIn };`,
        '<div id="card-element"></div>',
      );
      // Matched against JSON text, so the patterns depend on the order of the members as well as
      // on their values. The ids end in a number that is left open.
      assert.match(JSON.stringify(seen['token']), /"id":"tok_demo_\d+".*"last4":"4242"/);
      // The two-digit year 99 is read as 2099.
      assert.match(JSON.stringify(seen['method']), /"id":"pm_demo_\d+".*"type":"card".*"exp_year":2099/);
      // The id of the setup is the part of the client secret before _secret_, so seti_1_secret_2
      // gives seti_1.
      assert.match(
        JSON.stringify(seen['setup']),
        /"id":"seti_1".*"status":"succeeded".*"payment_method":"pm_demo_\d+"/,
      );
      // The declined card still gets a payment method; the refusal comes when the setup is
      // confirmed.
      assert.match(JSON.stringify(seen['declinedMethod']), /"id":"pm_demo_\d+"/);
      assert.deepEqual((seen['declined'] as { error: { code: string; message: string } }).error.message, 'Your card was declined.');
      // These calls resolve with an error member. A rejected promise would end the probe with an
      // exception, and nothing would be returned to check.
      for (const refused of ['noSecret', 'badToken', 'badSetup', 'noCvc']) {
        assert.ok((seen[refused] as { error?: unknown }).error, `${refused} is refused`);
      }
      const standIn = seen['standIn'] as { keys: string[]; calls: Record<string, number> };
      assert.deepEqual(standIn.keys, ['pk_test_demo']);
      // Refused calls count too. createPaymentMethod ran for the good card, the declined one and
      // the one without a security code, which makes three; confirmCardSetup ran for the good
      // card, the empty secret, the declined card and the bad number, which makes four.
      assert.deepEqual(standIn.calls, {
        Stripe: 1,
        elements: 1,
        'elements.create': 1,
        'card.mount': 1,
        'card.on': 1,
        createToken: 2,
        createPaymentMethod: 3,
        confirmCardSetup: 4,
      });
    });

    it('refuses a call without a publishable key and a mount without a target', async () => {
      // The helper fails turns a thrown exception into true. The page is given no markup, so the
      // selector #none finds nothing to mount in.
      const seen = await probePage<boolean[]>(
        [scripts['stripe.js'] ?? ''],
        `const fails = (f) => { try { f(); return false; } catch { return true; } };
        return [fails(() => Stripe('')), fails(() => Stripe('pk').elements().create('card').mount('#none'))];`,
      );
      assert.deepEqual(seen, [true, true]);
    });
  });

  describe('square.js', () => {
    // The argument is the source text of an object literal and is pasted in as it stands. Results
    // come through a callback, so answer notes how many have arrived, asks for a nonce and polls
    // until there is one more. The form is built by hand because autoBuild is off.
    const form = (values: string) => `
      const answers = [];
      const form = new SqPaymentForm({
        applicationId: 'sandbox-sq0idb-demo', inputClass: 'sq-input', autoBuild: false,
        card: { elementId: 'sq-card' },
        callbacks: { cardNonceResponseReceived: (errors, nonce, cardData) => answers.push({ errors, nonce, cardData }) },
      });
      const answer = () => new Promise((resolve) => { const n = answers.length; form.requestCardNonce();
        const wait = () => answers.length > n ? resolve(answers[n]) : setTimeout(wait, 1); wait(); });
      form.build();
      const frame = document.querySelector('#sq-card iframe');
      await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
      const inputsOf = () => Array.from(frame.contentDocument.querySelectorAll('input.sq-input'));
      const fill = (v) => Object.entries(v).forEach(([name, value]) =>
        frame.contentDocument.querySelector('input[name="' + name + '"]').value = value);
      fill(${values});`;

    it('builds its inputs in a frame in the card element and answers a good card with a demo nonce', async () => {
      interface Seen {
        inputs: string[];
        answer: { errors: null; nonce: string; cardData: Record<string, unknown> };
        afterDestroy: number;
        standIn: { applicationIds: string[]; calls: Record<string, number> };
      }
      const seen = await probePage<Seen>(
        [scripts['square.js'] ?? ''],
        `${form(`{ cardNumber: '${GOOD}', expirationDate: '12/99', cvv: '123', postalCode: '6000' }`)}
        const inputs = inputsOf().map((i) => i.name);
        const first = await answer();
        form.destroy();
        return { inputs, answer: first, afterDestroy: document.querySelectorAll('#sq-card iframe').length,
          standIn: window.squareStandIn };`,
        '<div id="sq-card"></div>',
      );
      assert.deepEqual(seen.inputs, ['cardNumber', 'expirationDate', 'cvv', 'postalCode']);
      assert.equal(seen.answer.errors, null);
      assert.match(seen.answer.nonce, /^cnon:demo-\d+$/);
      // The brand and last digits fit the number typed, and 12/99 becomes month 12 and year 2099.
      // The comparison is exact, so the full number cannot appear among these members.
      assert.deepEqual(seen.answer.cardData, {
        card_brand: 'VISA',
        last_4: '4242',
        exp_month: 12,
        exp_year: 2099,
        billing_postal_code: '6000',
      });
      // Counted after destroy, which has to take the frame out of the page again.
      assert.equal(seen.afterDestroy, 0);
      assert.deepEqual(seen.standIn.applicationIds, ['sandbox-sq0idb-demo']);
      assert.deepEqual(seen.standIn.calls, {
        SqPaymentForm: 1,
        build: 1,
        requestCardNonce: 1,
        destroy: 1,
      });
    });

    it('answers a bad card with the errors of its fields and no nonce, a turn later', async () => {
      interface Seen {
        sync: number;
        answer: { errors: { field: string }[]; nonce: null; cardData: null };
      }
      const seen = await probePage<Seen>(
        [scripts['square.js'] ?? ''],
        `${form(`{ cardNumber: '${BAD}', expirationDate: '01/20', cvv: '1', postalCode: '' }`)}
        form.requestCardNonce();
        const sync = answers.length;
        return { sync, answer: await answer() };`,
        '<div id="sq-card"></div>',
      );
      // Read right after the request, before the page gets another turn: the callback has not run
      // yet. The answer call that follows also starts from a count of zero, so what it returns is
      // the reply to this first request.
      assert.equal(seen.sync, 0);
      // All four values are bad, and each gets its own error, in the order of the inputs, rather
      // than the check stopping at the first.
      assert.deepEqual(
        seen.answer.errors.map((e) => e.field),
        ['cardNumber', 'expirationDate', 'cvv', 'postalCode'],
      );
      assert.equal(seen.answer.nonce, null);
      assert.equal(seen.answer.cardData, null);
    });
  });

  it('fbevents.js records what our pixel loader queued and every later call', async () => {
    // The order is the point here: the loader, a call before the library is there, the library,
    // then one more call. The page does not fetch the loader's script tag, so the library text is
    // run by hand in third place.
    const seen = await probePage<{ loaderSrc: string; calls: unknown[][] }>(
      [
        facebookTrackingScript('http://localhost:9100/standins/fbevents.js'),
        "fbq('init', '1234567890');",
        scripts['fbevents.js'] ?? '',
        "fbq('track', 'PageView');",
      ],
      `return { loaderSrc: document.querySelector('script[src]').src, calls: window.fbqStandIn.calls };`,
      '<script></script>',
    );
    // The queued init call comes first and the later track call second, so nothing is lost or
    // doubled when the library takes over the queue.
    assert.deepEqual(seen, {
      loaderSrc: 'http://localhost:9100/standins/fbevents.js',
      calls: [
        ['init', '1234567890'],
        ['track', 'PageView'],
      ],
    });
  });

  describe('fonts/css2', () => {
    const cases = [
      {
        query: '?family=Open+Sans:wght@400;500;700;900&display=swap',
        status: 200,
        shows: '/* Demo fonts: Open Sans:wght@400;500;700;900 */',
      },
      {
        query: '?family=Poppins&family=Open+Sans',
        status: 200,
        shows: '/* Demo fonts: Poppins | Open Sans */',
      },
      {
        query: `?family=${encodeURIComponent('x */ body { display: none } /*')}`,
        status: 200,
        shows: '/* Demo fonts: x ?? body ? display: none ? ?? */',
      },
      { query: '?display=swap', status: 400, shows: 'missing the family parameter' },
    ];
    for (const c of cases) {
      it(`${c.query} -> ${c.status}`, async () => {
        const reply = await send(server.apiPort, 'GET', `/standins/fonts/css2${c.query}`);
        assert.equal(reply.status, c.status);
        // Holds for the 400 as well: the error is also sent as a stylesheet.
        assert.match(String(reply.headers['content-type']), /^text\/css/);
        assert.ok(reply.text.includes(c.shows), reply.text);
      });
    }
  });
});
