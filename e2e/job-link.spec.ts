/*
 * Checks what someone holding only a job's link can see and do without signing in. One test
 * changes the job and sends messages over two staff sockets, while it records the raw websocket
 * frames the page receives: the job's own chat has to arrive, the customer's help line must not.
 * The other adds an access note and cancels through the page, then reads the stored job back.
 */
import type { APIRequestContext } from '@playwright/test';
import type { Socket } from 'socket.io-client';
import type { LoginReply } from './support/backend';
import { received, staffSocket } from './support/staff-socket';
import { expect, test } from './support/test';
import { API_URL } from './support/urls';

const API_KEY = '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108';
const OLIVIA = 'olivia.bennett@example.com';
const OLIVIA_ID = 'f9eadaac1010784d114ca3b9';
/** Olivia's deep clean: `_id` in routes, `id` on the socket. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
const DEEP_CLEAN_ID = '651f0a9d3c2e4b0012a7e502';
/** The help line's event. */
const HELP_LINE_EVENT = 'new-chat-message';

let sockets: Socket[] = [];
// Runs after a failed test too, so an assertion that throws halfway leaves no staff connection
// open.
test.afterEach(() => {
  for (const socket of sockets) socket.close();
  sockets = [];
});

test('a signed-out visitor with only a job link sees that job live, and nothing of its customer\'s help line', async ({ page, backend, request }) => {
  await backend.changeJob({ _id: DEEP_CLEAN, status: 1, partnerName: 'Priya Sharma' });
  // Both lists are filled by listeners attached before the page opens. Playwright reports a socket
  // when it is made, so a later listener would miss its address and first frames.
  const frames: string[] = [];
  const handshakes: string[] = [];
  page.on('websocket', (ws) => {
    handshakes.push(ws.url());
    // A payload is text or a buffer; as a string it can be searched either way.
    ws.on('framereceived', ({ payload }) => frames.push(String(payload)));
  });
  await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
  const sheet = page.locator('app-booking-detail-view .job-sheet');
  await expect(sheet.locator('.status-chip')).toHaveText('Accepted');

  // Its updates arrive: the page shows each new amount without a reload.
  let amount = 300;
  // A new amount on each try, as an update sent before the socket has joined is lost. Passing also
  // proves the page is listening, which the chat checks below rely on.
  await expect(async () => {
    amount += 1;
    await backend.changeJob({ _id: DEEP_CLEAN, amount, totalAmount: amount });
    await expect(sheet.locator('.job-amount')).toHaveText(`$${amount}.00`, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });

  // The business writes to Olivia's help line and the staff member into the job's chat.
  const company = await staffSocket('admin', OLIVIA_ID);
  const partner = await staffSocket('partner', OLIVIA_ID);
  sockets.push(company, partner);
  // Starts collecting before the message is sent, so its arrival cannot be missed.
  const atCompany = received(company, HELP_LINE_EVENT);
  // The visitor has no way to the help line's id here, so it is read with Olivia's own session.
  company.emit(HELP_LINE_EVENT, { chatId: await helpLineOfOlivia(request, await backend.session(OLIVIA, 'sparkle')), message: 'Your invoice is ready' });
  // The message has demonstrably gone out once the company's socket has it, which gives its
  // absence from the visitor's frames a meaning.
  await expect.poll(() => atCompany.length).toBe(1);
  partner.emit('new-message', { orderId: DEEP_CLEAN_ID, message: 'Parking outside', messageType: 'text' });
  // Sent after the help line's message, so its arrival shows the page was receiving frames all
  // along.
  await expect.poll(() => frames.some((frame) => frame.includes('Parking outside'))).toBe(true);
  expect(frames.filter((frame) => frame.includes(HELP_LINE_EVENT) || frame.includes('Your invoice is ready'))).toEqual([]);
  // The credential travels in the handshake's payload, never in the address.
  expect(handshakes.length).toBeGreaterThan(0);
  // `every` is true for an empty list, which is why the count is checked first.
  expect(handshakes.every((url) => !/token/i.test(url))).toBe(true);

  await sheet.getByRole('button', { name: 'Chat' }).click();
  await expect(page.locator('ion-modal app-booking-message .bubble')).toHaveText(['Parking outside']);
});

test('a signed-out visitor with a job link changes its access information, cancels it and ends on the root route', async ({ page, backend }) => {
  await backend.changeJob({ _id: DEEP_CLEAN, status: 1 });
  await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
  const sheet = page.locator('app-booking-detail-view .job-sheet');
  await expect(sheet.locator('.status-chip')).toHaveText('Accepted');

  await sheet.getByRole('button', { name: 'Access Info' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.locator('input').fill('Gate code 4321');
  await prompt.getByRole('button', { name: 'Update' }).click();
  await expect(page.locator('ion-toast')).toContainText('Access info updated');

  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  const reason = page.locator('ion-alert', { hasText: 'Cancellation Reason' });
  await reason.locator('input').fill('Plans changed');
  await reason.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Booking Cancelled' })).toContainText('Success');
  // Only a slash may follow the port, so a list or detail route would not match.
  await expect(page).toHaveURL(/:\d+\/$/);
  const [stored] = (await backend.jobs(OLIVIA)).filter((job) => job['_id'] === DEEP_CLEAN);
  // 6 is the status stored after the cancellation, and the note saved before it is still there.
  expect([stored['status'], stored['comment']]).toEqual([6, 'Gate code 4321']);
});

/** The id of Olivia's help line, as her own signed-in chat read gives it. */
async function helpLineOfOlivia(request: APIRequestContext, session: LoginReply): Promise<string> {
  const reply = await request.get(`${API_URL}/v2/user/chat/${session.company._id}/0/20`, {
    headers: { api_key: API_KEY, auth_token: session.auth.authToken, customerId: session.user._id },
  });
  // The reply's text is the assertion's message, so a refused request shows its reason in the
  // report.
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { data: { chat: { _id: string } } }).data.chat._id;
}
