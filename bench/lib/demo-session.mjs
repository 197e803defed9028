import { PHONE } from './time-to-tap.mjs';

const API = 'http://localhost:9100';

/** A control call of the demo back end in test mode. */
export async function control(path, body) {
  const reply = await fetch(`${API}/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} failed: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** A phone context with the demo customer signed in, as a password login leaves the app. */
export async function signedInContext(browser, emailID, company) {
  const session = await control('/session', { emailID, company });
  const context = await browser.newContext(PHONE);
  await context.addInitScript((user) => {
    localStorage.setItem('quorbiDatacurrentUser', JSON.stringify(user));
    localStorage.setItem('quorbiDataisLoggedIn', 'true');
  }, session);
  return context;
}
