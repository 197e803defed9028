/*
 * Drives login, first-time password setting, forgotten and reset passwords, and sign-up through
 * the real screens, then compares what the customer sees with the request bodies the test back end
 * logged. Anything that changes a reply, such as a fault, an intercepted route or a cleared
 * rating, is set up before the action that sends the request. The helpers at the top find elements
 * on the visible screen, open the login page through the menu and check the signed-in end state.
 * Successful flows mostly end in expectSignedInAtHome, which also proves that the form's page has
 * left the history. Failure tests check the alert, the unchanged address and, for some, that no
 * login request went out.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { fakeNativeShell } from './support/app-mode';
import { Backend } from './support/backend';
import { stored } from './support/storage';
import { TEST_MOMENT } from './support/test-clock';
import { API_URL, APP_URL } from './support/urls';
import { expect, test } from './support/test';

/**
 * Request bodies carry this id as companyId, except the one to /user/login, which spells the key
 * companyID.
 */
const SPARKLE_ID = '1f348367bc5e68c9619d42e8';
/**
 * An account the back end already holds: login succeeds with this password, and a sign-up with the
 * same address is refused with a 409.
 */
const OLIVIA = { emailID: 'olivia.bennett@example.com', password: 'Sparkle123!' };
const EMMA = 'emma.collins@example.com';

/**
 * Ionic keeps earlier pages in the DOM and marks them with ion-page-hidden. Without the exclusion,
 * a locator could match a covered page as well as the one in front.
 */
const screen = (
  page: Page,
  tag: 'app-login' | 'app-signup' | 'app-forgotpassword' | 'app-resetpassword',
) => page.locator(`${tag}:not(.ion-page-hidden)`);
/**
 * The pattern is anchored because plain text matching takes substrings and ignores case, so "Go"
 * would also find "Forgot?". The text goes into the expression unescaped, which is why callers
 * write 'Forgot\\?' for a literal question mark.
 */
const button = (scope: Locator, text: string) =>
  scope.locator('ion-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Without a text it matches whatever toast is open, which is what the checks for no toast at all
 * need.
 */
const toast = (page: Page, text?: string) =>
  page.locator('ion-toast .toast-message', text ? { hasText: text } : {});

/**
 * Both strings must match the whole text, so a server message appended to our own wording would
 * fail here. The expectations retry, so this also waits for the alert to open.
 */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alert(page).locator('.alert-title')).toHaveText(title);
  await expect(alert(page).locator('.alert-message')).toHaveText(message);
}

/** Olivia's finished job waiting for a rating would open the rating modal over the booking page. */
async function withoutPendingRating(backend: Backend): Promise<void> {
  // Callers run this before the first navigation, so the rating is already gone when the booking
  // page loads.
  await backend.unratedOrder(OLIVIA.emailID, 'sparkle', null);
}

/** The login page reached through the app's own navigation, so the history has a page behind it. */
async function openLogin(page: Page): Promise<Locator> {
  // Loading the root first creates the history entry that a later step back lands on.
  await page.goto('/');
  await page.locator('app-menu-button button').first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const login = screen(page, 'app-login');
  // Waiting for the heading means callers get a login screen that has been drawn, not just a
  // changed address.
  await expect(login.locator('h1')).toContainText('Sparkle Home Cleaning');
  return login;
}

/** With the page's clock held nothing is drawn, so the form's look lags its fields until it runs on. */
async function holdClock(page: Page): Promise<void> {
  // pauseAt moves the clock forward to the given time and stops it there. It cannot go backwards,
  // so the target, one minute past TEST_MOMENT, has to lie ahead of the page's time at the call.
  await page.clock.pauseAt(Date.parse(TEST_MOMENT) + 60_000);
}

/**
 * Reads from a test-only endpoint the code that a customer would get by e-mail. The
 * forgot-password request has to be sent first, as that is what creates the code.
 */
async function resetCode(request: APIRequestContext, emailID: string): Promise<string> {
  const reply = await request.get(`${API_URL}/__test/reset-code`, {
    params: { emailID, companyId: SPARKLE_ID },
  });
  // The reply's text is passed as the assertion message, so a refused lookup reports its reason
  // instead of only "expected true".
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** A reply of the back end that reports a failure with a success status. */
async function refuseWithSuccessStatus(page: Page, path: string, message: string): Promise<void> {
  // The route answers inside the browser, so the request never reaches the back end. It has to be
  // registered before the form is sent.
  await page.route(`${API_URL}${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message }),
    }),
  );
}

/**
 * Checks the address and the stored login flag first, and only then steps back, where the page
 * matching `from` must not turn up again. The step back means that callers no longer stand on the
 * home page afterwards.
 */
async function expectSignedInAtHome(page: Page, from: RegExp): Promise<void> {
  await expect(page).toHaveURL(`${APP_URL}/`);
  // Polled because the flag may be written to storage a little after the address changes.
  await expect.poll(() => stored(page, 'isLoggedIn')).toBe(true);
  await page.goBack();
  await expect(page).not.toHaveURL(from);
}

test.describe('login', () => {
  test('"Go" waits for a valid form, then signs in and leaves the login page out of the history', async ({
    page,
    backend,
  }) => {
    await withoutPendingRating(backend);
    const login = await openLogin(page);
    const go = button(login, 'Go');
    // The button's state is read from aria-disabled, the attribute this custom element exposes for
    // it.
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await login.getByPlaceholder('Email').fill(OLIVIA.emailID);
    await login.getByPlaceholder('Password').fill('Spar');
    // Four characters do not make the form valid, while the full password of eleven does.
    await expect(go).toHaveAttribute('aria-disabled', 'true');
    await login.getByPlaceholder('Password').fill(OLIVIA.password);
    await expect(go).not.toHaveAttribute('aria-disabled', 'true');

    // Enter in the field submits the form, so this covers the keyboard path; the failure tests
    // below click "Go" instead.
    await login.getByPlaceholder('Password').press('Enter');
    await expectSignedInAtHome(page, /\/login$/);
    const [sent] = await backend.requests('POST', '/user/login');
    // The back end's request log keeps no passwords.
    expect(sent.body).toEqual({
      emailID: OLIVIA.emailID,
      password: '[redacted]',
      companyID: SPARKLE_ID,
    });
  });

  // With fault null the back end itself refuses the wrong password. The second entry sends the
  // right password and forces a 500, so the two cases reach the same alert by different ways.
  const failures = [
    { name: 'a wrong password', password: 'Wrong123!', fault: null },
    {
      name: 'a server failure',
      password: OLIVIA.password,
      fault: { status: 500, message: 'Database down' },
    },
  ];
  for (const { name, password, fault } of failures) {
    test(`${name} shows our own text and keeps the input`, async ({
      page,
      backend,
      expectConsoleErrors,
    }) => {
      // The browser logs a failed request to the console by its status: 400 for the wrong
      // password, 500 for the forced fault. One pattern covers both cases.
      expectConsoleErrors(/status of (400|500)/);
      // The spread gives the fault its status and message, and the path ties it to the login call,
      // so other requests still succeed.
      if (fault) await backend.fault({ path: '/user/login', ...fault });
      const login = await openLogin(page);
      await login.getByPlaceholder('Email').fill(OLIVIA.emailID);
      await login.getByPlaceholder('Password').fill(password);
      await button(login, 'Go').click();

      // The same fixed text is expected in both cases, so "Database down" must not come through to
      // the customer.
      await expectAlert(page, 'Oops', 'Please check your details and try again');
      // Guards against an alert that echoes what was typed.
      await expect(alert(page)).not.toContainText(password);
      await expect(page).toHaveURL(/\/login$/);
      await expect(login.getByPlaceholder('Email')).toHaveValue(OLIVIA.emailID);
    });
  }

  test('a first-time customer is sent to set a password on leaving the e-mail input, then signed in', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    await login.getByPlaceholder('Email').fill(EMMA);
    // Tab takes the focus out of the field, and that is what starts the first-time check; no
    // button is pressed.
    await login.getByPlaceholder('Email').press('Tab');
    await expect(page).toHaveURL(/\/resetPassword$/);
    const [check] = await backend.requests('POST', '/v2/user/checkFirstTimeLogin');
    expect(check.body).toEqual({ emailID: EMMA, companyId: SPARKLE_ID });

    const reset = screen(page, 'app-resetpassword');
    // The greeting carries the customer's first name here. In the flow by e-mailed code the same
    // heading ends after "Thanks,".
    await expect(reset.locator('h1')).toHaveText(/Thanks,\s*Emma/);
    await expect(reset.locator('.sub-title')).toHaveText(
      'Welcome to Sparkle Home Cleaning. Please set a password for your app account.',
    );
    // A customer who arrives from the first-time check has been sent no code, so the field is left
    // out and the e-mail is already filled in.
    await expect(reset.getByPlaceholder('Unique code')).toHaveCount(0);
    await expect(reset.getByPlaceholder('Email')).toHaveValue(EMMA);
    await reset.getByPlaceholder('Set a new password').fill('Fresh123!');
    await reset.getByPlaceholder('Confirm password').fill('Fresh123!');
    await button(reset, 'Save').click();

    await expect(toast(page, 'Password saved')).toBeVisible();
    await expectSignedInAtHome(page, /\/resetPassword$/);
    const [saved] = await backend.requests('POST', '/v2/user/resetPassword');
    // There is no tempPassword key, unlike in the reset by code further down. toEqual would fail
    // if one were sent with a value.
    expect(saved.body).toEqual({ emailID: EMMA, newPassword: '[redacted]', companyId: SPARKLE_ID });
  });

  test("a browser's sign-in fetches none of the push code, which only the app runs", async ({
    page,
    backend,
  }) => {
    // The push token's registration address, a text of that code alone.
    const scripts: Promise<string>[] = [];
    // The listener is attached before the first navigation so that the scripts of the initial load
    // count too. It stores promises, because reading a body is asynchronous and the handler is not
    // awaited.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
    });
    await withoutPendingRating(backend);
    const login = await openLogin(page);
    await login.getByPlaceholder('Email').fill(OLIVIA.emailID);
    await login.getByPlaceholder('Password').fill(OLIVIA.password);
    await login.getByPlaceholder('Password').press('Enter');
    await expectSignedInAtHome(page, /\/login$/);
    // The idle work of the page behind it comes in too.
    await page.clock.runFor(10_000);
    // The bodies are awaited only after the idle work has run, so chunks that load late are in the
    // list too.
    const texts = await Promise.all(scripts);
    // Without this check the next one would also pass if no script had been captured.
    expect(texts.length).toBeGreaterThan(0);
    // Comparing the number of matches, not the texts, keeps a failure message from printing whole
    // scripts.
    expect(texts.filter((text) => text.includes('/v2/user/registerToken')).length).toBe(0);
    expect(await backend.requests('POST', '/v2/user/registerToken')).toEqual([]);
  });

  test('offers Google and Apple in a browser, not in the app', async ({ page }) => {
    const login = await openLogin(page);
    await expect(login.getByText('Or continue with')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Google' })).toBeVisible();
    await expect(login.getByRole('button', { name: 'Apple' })).toBeVisible();

    // The shell is faked before the next full page load, so the app starts up with it already in
    // place.
    await fakeNativeShell(page);
    await page.goto('/login');
    // The heading is awaited first, since the check for zero matches would pass at once on a page
    // not drawn yet.
    await expect(screen(page, 'app-login').locator('h1')).toContainText('Sparkle Home Cleaning');
    await expect(screen(page, 'app-login').getByText('Or continue with')).toHaveCount(0);
  });

  test('loads the sign-in scripts as the buttons show, so that a tap opens the popup at once', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Matches just the app and auth files. Browsers tend to block a popup that opens long after
    // the tap, so both have to be there before it.
    page.on('request', (request) => {
      if (/firebase-(app|auth)\.js$/.test(request.url())) scripts.push(request.url());
    });
    await openLogin(page);
    // No button has been tapped at this point; the global appears because the login page was
    // opened.
    await expect.poll(() => page.evaluate(() => 'firebase' in window)).toBe(true);
    // Two requests mean one for each file, with neither fetched twice.
    expect(scripts).toHaveLength(2);
  });

  test('a tap on Google signs the customer in through the external login', async ({ page, backend }) => {
    // The stand-in's token expires an hour after the page's "now", which the back end checks against its own.
    await backend.clock(TEST_MOMENT);
    // The back end's clock has been set before the page opens, so both sides agree on the time
    // when the token is checked.
    const login = await openLogin(page);
    await login.getByRole('button', { name: 'Google' }).click();
    await expectSignedInAtHome(page, /\/login$/);
    const [asked] = await backend.requests('POST', '/external/login');
    // toMatchObject leaves the remaining fields of the body unchecked.
    expect(asked.body).toMatchObject({
      companyId: SPARKLE_ID,
      externalSource: 'google',
      emailID: 'demo.google@example.com',
    });
  });
});

test.describe('an Enter right after the last letter, before the page has drawn the valid form', () => {
  // Each case brings its screen to the point just before submitting and returns the field that
  // gets the Enter. The path names the request that is then counted.
  const cases: {
    screen: string;
    path: string;
    /** Opens the screen and fills its fields with the page's clock held; the field to press Enter in. */
    fill: (page: Page, request: APIRequestContext) => Promise<Locator>;
  }[] = [
    {
      screen: 'login',
      path: '/user/login',
      // The clock has to run while the login page opens and may stop only after that, because a
      // held page would not draw the navigation either.
      fill: async (page) => {
        const login = await openLogin(page);
        await holdClock(page);
        await login.getByPlaceholder('Email').fill(OLIVIA.emailID);
        await login.getByPlaceholder('Password').fill(OLIVIA.password);
        return login.getByPlaceholder('Password');
      },
    },
    {
      screen: 'forgot password',
      path: '/v2/user/forgotPassword',
      fill: async (page) => {
        const login = await openLogin(page);
        // The pattern needs the escaped question mark; unescaped, it would make the "t" optional
        // and never match the sign itself.
        await button(login, 'Forgot\\?').click();
        const forgot = screen(page, 'app-forgotpassword');
        // Waits until the new screen is drawn before the clock stops; after that no drawing would
        // catch up.
        await expect(forgot.locator('h1')).toHaveText("Let's reset your password");
        await holdClock(page);
        await forgot.getByPlaceholder('Email').fill(OLIVIA.emailID);
        return forgot.getByPlaceholder('Email');
      },
    },
    {
      screen: 'reset password',
      path: '/v2/user/resetPassword',
      // Walks through the forgot-password form first, since the code exists only once that request
      // has been made. The clock runs until the code is at hand and is held just for the filling.
      fill: async (page, request) => {
        const login = await openLogin(page);
        await button(login, 'Forgot\\?').click();
        const forgot = screen(page, 'app-forgotpassword');
        await forgot.getByPlaceholder('Email').fill(OLIVIA.emailID);
        await button(forgot, 'Reset').click();
        const reset = screen(page, 'app-resetpassword');
        // The pattern allows nothing after the comma: on this way in, the app greets nobody by
        // name.
        await expect(reset.locator('h1')).toHaveText(/^\s*Thanks,\s*$/);
        const code = await resetCode(request, OLIVIA.emailID);
        await holdClock(page);
        await reset.getByPlaceholder('Email').fill(OLIVIA.emailID);
        await reset.getByPlaceholder('Set a new password').fill('Fresh123!');
        await reset.getByPlaceholder('Confirm password').fill('Fresh123!');
        // The code goes in last, so this field is the one that completes the form and gets the
        // Enter.
        await reset.getByPlaceholder('Unique code').fill(code);
        return reset.getByPlaceholder('Unique code');
      },
    },
  ];
  // The property is renamed to name because `screen` would otherwise hide the locator helper of
  // that name inside the loop.
  for (const { screen: name, path, fill } of cases) {
    test(`on the ${name} screen sends the form once`, async ({ page, request, backend }) => {
      await withoutPendingRating(backend);
      const field = await fill(page, request);
      // The clock still stands, so the button has not been redrawn as enabled. The form must go
      // out because its fields are valid, whatever the button looks like.
      await field.press('Enter');
      await page.clock.resume();
      // Polled from zero, since the request may leave only after the clock runs again. Two logged
      // requests would not satisfy it.
      await expect.poll(async () => (await backend.requests('POST', path)).length).toBe(1);
    });
  }
});

test.describe('forgot and reset password', () => {
  test('sends a code, and the code with a new password signs the customer in', async ({
    page,
    request,
    backend,
  }) => {
    await withoutPendingRating(backend);
    const login = await openLogin(page);
    await button(login, 'Forgot\\?').click();
    const forgot = screen(page, 'app-forgotpassword');
    await expect(forgot.locator('h1')).toHaveText("Let's reset your password");
    await forgot.getByPlaceholder('Email').fill(OLIVIA.emailID);
    await button(forgot, 'Reset').click();

    await expect(toast(page, 'Please check your email')).toBeVisible();
    await expect(page).toHaveURL(/\/resetPassword$/);
    // The body holds just the address and the company; the code never comes back through the page.
    const [asked] = await backend.requests('POST', '/v2/user/forgotPassword');
    expect(asked.body).toEqual({ emailID: OLIVIA.emailID, companyId: SPARKLE_ID });

    const reset = screen(page, 'app-resetpassword');
    await expect(reset.locator('h1')).toHaveText(/^\s*Thanks,\s*$/);
    await expect(reset.locator('.sub-title')).toHaveText('Check your email for the unique code.');
    await reset.getByPlaceholder('Email').fill(OLIVIA.emailID);
    await reset.getByPlaceholder('Set a new password').fill('Fresh123!');
    await reset.getByPlaceholder('Confirm password').fill('Fresh123!');
    // Everything but the code is filled in, so a disabled "Save" here can only be due to the
    // missing code.
    await expect(button(reset, 'Save')).toHaveAttribute('aria-disabled', 'true');
    // The code is read after the toast and the new address have shown that the forgot-password
    // request went through.
    await reset.getByPlaceholder('Unique code').fill(await resetCode(request, OLIVIA.emailID));
    await button(reset, 'Save').click();

    await expect(toast(page, 'Password saved')).toBeVisible();
    await expectSignedInAtHome(page, /\/resetPassword$/);
    const [saved] = await backend.requests('POST', '/v2/user/resetPassword');
    // tempPassword is the key under which the unique code travels; the log redacts it just like
    // the new password.
    expect(saved.body).toEqual({
      emailID: OLIVIA.emailID,
      tempPassword: '[redacted]',
      newPassword: '[redacted]',
      companyId: SPARKLE_ID,
    });
  });

  // Each entry sets up one kind of refusal: a fault in the back end, or a reply that the browser
  // never fetches from it. Both must look the same to the customer.
  const forgotFailures: {
    name: string;
    refuse: (page: Page, backend: Backend) => Promise<void>;
  }[] = [
    {
      name: 'an error status',
      refuse: (_page, backend) =>
        backend.fault({ path: '/v2/user/forgotPassword', status: 500, message: 'Mail down' }),
    },
    {
      name: 'a reply with success false',
      refuse: (page) => refuseWithSuccessStatus(page, '/v2/user/forgotPassword', 'Mail down'),
    },
  ];
  for (const { name, refuse } of forgotFailures) {
    test(`a forgot-password request refused with ${name} keeps our fixed text`, async ({
      page,
      backend,
      expectConsoleErrors,
    }) => {
      // Only the error-status case has a 500 to log; the other reply arrives with status 200.
      expectConsoleErrors(/status of 500/);
      await refuse(page, backend);
      // Opened directly by its address, so there is no login page behind it.
      await page.goto('/forgotPassword');
      const forgot = screen(page, 'app-forgotpassword');
      await forgot.getByPlaceholder('Email').fill(OLIVIA.emailID);
      await button(forgot, 'Reset').click();

      // "Mail down" is the message in both refusals and must not be shown.
      await expectAlert(page, 'Oops', 'Please check your email address and try again');
      await expect(page).toHaveURL(/\/forgotPassword$/);
      // The toast that announces a sent code must stay away, also when the status was 200 but
      // success was false.
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('a wrong code shows the reason and signs nobody in', async ({
    page,
    backend,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(/status of 400/);
    await page.goto('/resetPassword');
    const reset = screen(page, 'app-resetpassword');
    await reset.getByPlaceholder('Email').fill(OLIVIA.emailID);
    // No code has been requested in this test, so the back end answers with a 400.
    await reset.getByPlaceholder('Unique code').fill('000000');
    await reset.getByPlaceholder('Set a new password').fill('Fresh123!');
    await reset.getByPlaceholder('Confirm password').fill('Fresh123!');
    await button(reset, 'Save').click();

    // Unlike login and forgot password, this screen passes the reason on to the customer.
    await expectAlert(page, 'Oops', 'Invalid or expired code');
    await expect(page).toHaveURL(/\/resetPassword$/);
    // A refused reset must not be followed by a login attempt.
    expect(await backend.requests('POST', '/user/login')).toHaveLength(0);
  });
});

test.describe('sign-up', () => {
  // Opens the sign-up page, fills in a valid form and returns the screen without submitting, so
  // that each test decides what the reply will be. Routes have to be registered before the
  // returned form is sent.
  async function fillSignUp(page: Page, emailID: string): Promise<Locator> {
    await page.goto('/signup');
    const signUp = screen(page, 'app-signup');
    await expect(signUp.locator('h1')).toContainText('Sparkle Home Cleaning');
    await signUp.getByPlaceholder('Email').fill(emailID);
    await signUp.locator('intl-tel-input input[type="tel"]').fill('0412 345 678');
    await signUp.getByPlaceholder('First Name').fill('Nina');
    await signUp.getByPlaceholder('Last Name').fill('Park');
    await signUp.locator('select').selectOption('Facebook');
    // Placeholder matching takes substrings by default, so without exact this would also find
    // "Confirm Password" and fail for matching two fields.
    await signUp.getByPlaceholder('Password', { exact: true }).fill('Fresh123!');
    await signUp.getByPlaceholder('Confirm Password').fill('Fresh123!');
    // Waiting for the enabled look makes sure that the following click is not swallowed by a
    // disabled button.
    await expect(button(signUp, 'Go')).not.toHaveAttribute('aria-disabled', 'true');
    return signUp;
  }

  test('registers with the phone in E.164 form, then signs in and goes home', async ({
    page,
    backend,
  }) => {
    const signUp = await fillSignUp(page, 'nina.park@example.com');
    await button(signUp, 'Go').click();

    await expect(toast(page, 'User Registered')).toBeVisible();
    await expectSignedInAtHome(page, /\/signup$/);
    const [registered] = await backend.requests('POST', '/v2/user/register');
    // The phone was typed as 0412 345 678. The leading 0 gives way to the country code 61 and the
    // spaces go, which leaves +61412345678.
    expect(registered.body).toEqual({
      emailID: 'nina.park@example.com',
      phone: '+61412345678',
      firstName: 'Nina',
      lastName: 'Park',
      password: '[redacted]',
      companyId: SPARKLE_ID,
      customerCompanyName: '',
      foundUsReason: 'Facebook',
    });
    // Registering does not sign the customer in by itself: a separate login request follows with
    // the same address.
    const [signedIn] = await backend.requests('POST', '/user/login');
    expect(signedIn.body).toEqual({
      emailID: 'nina.park@example.com',
      password: '[redacted]',
      companyID: SPARKLE_ID,
    });
  });

  // With refuse null the back end answers for itself, and the existing address earns the 409. A
  // string is put into an intercepted reply with status 200 instead. The message is what the alert
  // must show in either case.
  const refusals = [
    {
      name: 'a 409 for a taken address',
      emailID: OLIVIA.emailID,
      refuse: null,
      message: 'An account with this email already exists',
    },
    {
      name: 'a reply with success false',
      emailID: 'nina.park@example.com',
      refuse: 'Registrations are closed',
      message: 'Registrations are closed',
    },
  ];
  for (const { name, emailID, refuse, message } of refusals) {
    test(`${name} shows "Oops" with the reason and signs nobody in`, async ({
      page,
      backend,
      expectConsoleErrors,
    }) => {
      expectConsoleErrors(/status of 409/);
      if (refuse) await refuseWithSuccessStatus(page, '/v2/user/register', refuse);
      const signUp = await fillSignUp(page, emailID);
      await button(signUp, 'Go').click();

      await expectAlert(page, 'Oops', message);
      await expect(toast(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/signup$/);
      // The app must not go on to the login request that follows a successful registration.
      expect(await backend.requests('POST', '/user/login')).toHaveLength(0);
    });
  }

  test('a password typed before its confirmation shows the mismatch until both match', async ({
    page,
  }) => {
    await page.goto('/signup');
    const signUp = screen(page, 'app-signup');
    // The confirmation is still untouched here, so the notice must appear without anyone having
    // visited the second field.
    await signUp.getByPlaceholder('Password', { exact: true }).fill('Fresh123!');
    await expect(signUp.getByText('Password mismatch')).toBeVisible();
    await signUp.getByPlaceholder('Confirm Password').fill('Fresh123!');
    await expect(signUp.getByText('Password mismatch')).toHaveCount(0);
  });
});

test.describe('password fields', () => {
  // Measures a field inside the browser. The computed style gives height and border as strings
  // such as "44px", and the width comes from the laid-out box as a number.
  const box = (field: Locator) =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return { height: style.height, border: style.borderTopWidth, width: input.getBoundingClientRect().width };
    });

  // `as const` keeps each row a fixed tuple, so the three destructured values are typed as strings
  // and not as possibly undefined.
  for (const [name, path, password] of [
    ['sign-up', '/signup', 'Password'],
    ['reset', '/resetPassword', 'Set a new password'],
  ] as const) {
    test(`on the ${name} screen look like the e-mail field`, async ({ page }) => {
      await page.goto(path);
      // Either component may be the one on the page, and the visible filter keeps a hidden one
      // from matching.
      const shown = page.locator('app-signup, app-resetpassword').locator('visible=true');
      const email = await box(shown.getByPlaceholder('Email'));
      expect(email.height).toBe('44px');
      // Polled until height, border and width all equal the e-mail field's, since the styles may
      // settle after the first drawing. The password field has to come to the e-mail field's
      // measures, not the other way round.
      await expect.poll(() => box(shown.getByPlaceholder(password, { exact: true }))).toEqual(email);
    });
  }
});
