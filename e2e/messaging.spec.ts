/*
 * Plays both ends of a conversation: the browser page is the customer, and a socket opened by the
 * test is the staff member or the company. Messages typed on the page are checked twice, as the
 * other side receives them and as the back end logged them, and answers emitted on the socket must
 * show up as bubbles. The job chat tests share one helper that returns only once the page is known
 * to get live updates, while the help line tests run under a faked native shell. The sockets are
 * kept in one list, which is emptied after each test.
 */
import type { Page } from '@playwright/test';
import type { Socket } from 'socket.io-client';
import { fakeNativeShell } from './support/app-mode';
import { expectAccessible } from './support/axe';
import type { Backend } from './support/backend';
import { signedIn } from './support/sign-in';
import { received, staffSocket } from './support/staff-socket';
import { expect, test } from './support/test';

const OLIVIA = 'olivia.bennett@example.com';
/**
 * The staff socket and the forced disconnect go by this id, whereas signing in goes by the email
 * above.
 */
const OLIVIA_ID = 'f9eadaac1010784d114ca3b9';
/** Olivia's deep clean: `_id` in routes, `id` on the socket. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';
const DEEP_CLEAN_ID = '651f0a9d3c2e4b0012a7e502';
const SAM = 'sam.taylor@example.com';
const SAM_ID = '7ecf7857ea449f9021581d63';
/** A 1 × 1 PNG; the back end tells the format by its bytes. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const chatSheet = (page: Page) => page.locator('ion-modal app-booking-message');

/**
 * Filled by `staff` and closed in the hook below, which also runs when a test fails halfway.
 * Emptying the list keeps the next test from closing the same sockets again.
 */
let sockets: Socket[] = [];
test.afterEach(() => {
  for (const socket of sockets) socket.close();
  sockets = [];
});

async function staff(side: 'partner' | 'admin', customerId: string): Promise<Socket> {
  const socket = await staffSocket(side, customerId);
  sockets.push(socket);
  return socket;
}

/** The job page of Olivia's accepted job, its socket up (it joins once the job is read), the chat open. */
async function openJobChat(page: Page, backend: Backend) {
  await backend.changeJob({ _id: DEEP_CLEAN, status: 1, partnerName: 'Priya Sharma' });
  await signedIn(page, backend, OLIVIA, 'sparkle');
  await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}`);
  const sheet = page.locator('app-booking-detail-view .job-sheet');
  await expect(sheet.locator('.status-chip')).toHaveText('Accepted');
  // An update sent before the page's socket has joined is lost to it, so each try sends a new
  // price: 301 first, then 302 if "$301.00" does not show within a second. A fresh number per try
  // means the text that matches comes from an update, not from the first read of the job.
  let amount = 300;
  await expect(async () => {
    amount += 1;
    await backend.changeJob({ _id: DEEP_CLEAN, amount, totalAmount: amount });
    await expect(sheet.locator('.job-amount')).toHaveText(`$${amount}.00`, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await sheet.getByRole('button', { name: 'Chat' }).click();
  // The title takes the first name alone from the "Priya Sharma" set above.
  await expect(chatSheet(page).locator('.chat-title')).toHaveText('Priya');
  return chatSheet(page);
}

test.describe('the job chat', () => {
  test('the customer and the staff member exchange messages live; texts stay text', async ({ page, backend }) => {
    const partner = await staff('partner', OLIVIA_ID);
    // Collecting starts before the page sends, because a message that arrives without a listener
    // would not be counted.
    const atPartner = received(partner, 'new-message');
    const chat = await openJobChat(page, backend);
    const box = chat.getByRole('textbox', { name: 'Message Priya' });
    await box.fill('  Is 9am still fine?  ');
    await box.press('Enter');
    await expect(box).toHaveValue('');
    await expect.poll(() => atPartner.length).toBe(1);
    // The relayed message may carry further fields, so only these four are compared. The page's
    // own payload, checked next, must hold these four and nothing else. In both, the spaces typed
    // around the text are gone.
    expect(atPartner[0]).toMatchObject({ orderId: DEEP_CLEAN_ID, message: 'Is 9am still fine?', messageType: 'text', sender: 'user' });
    const [sent] = (await backend.chatReceived()).filter((r) => r.event === 'new-message');
    expect(sent.message).toEqual({ orderId: DEEP_CLEAN_ID, message: 'Is 9am still fine?', messageType: 'text', sender: 'user' });

    partner.emit('new-message', { orderId: DEEP_CLEAN_ID, message: '<b>On my way</b><img src=x onerror=alert(1)>', messageType: 'text' });
    const bubbles = chat.locator('.bubble');
    // Given a list, the check covers the number and order of the bubbles as well as their texts.
    // The tags must be readable as characters, and the count of zero below shows that no real
    // element was made of them.
    await expect(bubbles).toHaveText(['Is 9am still fine?', '<b>On my way</b><img src=x onerror=alert(1)>']);
    await expect(chat.locator('.bubble b, .bubble img')).toHaveCount(0);
    await expect(chat.locator('.from-partner .time-label')).toHaveText('now');
    await expectAccessible(page, 'the job chat');

    // Opened again, the history holds both, each once.
    await chat.getByRole('button', { name: 'Close the chat' }).click();
    await expect(chatSheet(page)).toHaveCount(0);
    await page.locator('app-booking-detail-view .job-sheet').getByRole('button', { name: 'Chat' }).click();
    await expect(chatSheet(page).locator('.bubble')).toHaveText(['Is 9am still fine?', '<b>On my way</b><img src=x onerror=alert(1)>']);
  });

  test('a picture is uploaded, sent as its address and opens full screen until Escape', async ({ page, backend }) => {
    // Patched before `openJobChat` signs in, so that the page starts with pictures already
    // allowed.
    await backend.patch({ slug: 'sparkle', company: { isSendingImageStaffAppEnabled: true } });
    const partner = await staff('partner', OLIVIA_ID);
    const atPartner = received(partner, 'new-message');
    const chat = await openJobChat(page, backend);
    await chat.getByRole('button', { name: 'Send a picture' }).click();
    // The wait begins before the tap that opens the chooser and is awaited only after it; begun
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Load from Library' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
    await expect.poll(() => atPartner.length).toBe(1);
    expect(atPartner[0]).toMatchObject({ orderId: DEEP_CLEAN_ID, messageType: 'image', sender: 'user' });
    expect(String(atPartner[0]['message'])).toMatch(/\/images\/stored\/[\w-]+\.png$/);
    // With no upload logged, the destructured value is undefined, so the next check fails.
    const [upload] = await backend.requests('POST', '/images/customer');
    expect(upload).toBeDefined();

    const picture = chat.getByRole('button', { name: 'Show the picture full screen' });
    await expect(picture).toHaveCount(1);
    await picture.click();
    const view = chat.locator('full-image-modal');
    await expect(view.locator('img')).toHaveAttribute('src', String(atPartner[0]['message']));
    await expect(view.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.keyboard.press('Escape');
    // Escape must close the picture alone: the view goes while the chat's own modal stays open
    // beneath it.
    await expect(view).toHaveCount(0);
    await expect(chatSheet(page)).toBeVisible();
  });

  test('a message the back end could not take is marked not sent, and goes on a tap', async ({ page, backend }) => {
    const partner = await staff('partner', OLIVIA_ID);
    const atPartner = received(partner, 'new-message');
    const chat = await openJobChat(page, backend);
    await backend.disconnectChat(OLIVIA_ID);
    const box = chat.getByRole('textbox', { name: 'Message Priya' });
    const mark = chat.getByRole('button', { name: 'Not sent. Tap to try again' });
    // The end of the connection reaches the page a moment after the back end has ended it.
    await expect(async () => {
      // A try made before the page notices the cut may bring up no mark, so the text is typed and
      // sent again. Several bubbles with the same words can result, which is why the marks are
      // picked with first and last, and why the staff side is checked for containing the text, not
      // for a count.
      await box.fill('Are you close?');
      await box.press('Enter');
      await expect(mark.first()).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 5_000 });
    await mark.last().click();
    await expect.poll(() => atPartner.map((m) => m['message'])).toContain('Are you close?');
    // The connection made afresh keeps the chat live: the staff member's answer comes in.
    partner.emit('new-message', { orderId: DEEP_CLEAN_ID, message: 'Two minutes away', messageType: 'text' });
    await expect(chat.locator('.from-partner .bubble')).toHaveText(['Two minutes away']);
  });
});

test("a finished job's receipt opens its chat, without a composer", async ({ page, backend }) => {
  const partner = await staff('partner', OLIVIA_ID);
  // Listening comes before the emit, since the relayed copy is the sign that the message is stored
  // and the page can be opened.
  const kept = received(partner, 'new-message');
  partner.emit('new-message', { orderId: DEEP_CLEAN_ID, message: 'All done, thanks!', messageType: 'text' });
  // The back end relays what it has kept.
  await expect.poll(() => kept.length).toBe(1);
  await signedIn(page, backend, OLIVIA, 'sparkle');
  await page.goto(`/bookinghistory/detail/${DEEP_CLEAN}?rating=true`);
  // The rating query opens this modal over the job, so it is closed and gone before the sheet
  // behind it is used.
  const rating = page.locator('ion-modal', { has: page.locator('app-booking-rating') });
  await rating.getByRole('button', { name: 'Close' }).click();
  await expect(rating).toHaveCount(0);
  const sheet = page.locator('app-booking-detail-view .job-sheet');
  // On a finished job the sheet itself offers no chat; the way in is through the receipt.
  await expect(sheet.getByRole('button', { name: 'Chat' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Receipt' }).click();
  await page.locator('ion-modal app-receipt').getByRole('button', { name: 'Chat' }).click();
  await expect(chatSheet(page).locator('.bubble')).toHaveText(['All done, thanks!']);
  await expect(chatSheet(page).locator('app-chat-composer')).toHaveCount(0);
});

test.describe('the help line (app mode)', () => {
  // Set anew before each test of the group and read inside the test body, where the faulty path
  // needs it. The test titles and the group body run too early to use it.
  let companyId = '';
  test.beforeEach(async ({ page, backend }) => {
    await fakeNativeShell(page);
    companyId = (await signedIn(page, backend, SAM, 'sparkle')).company._id;
  });

  test('shows the newest page, exchanges messages and read notices live, and loads older pages', async ({ page, backend }) => {
    const company = await staff('admin', SAM_ID);
    // Attached before the page opens, because opening the help line sends a seen notice. That
    // notice is also where the test learns the `chatId` it needs for its own emits.
    const seenByCompany = received(company, 'seen-chat-message');
    await page.goto('/user/helpline');
    const body = page.locator('app-help-line');
    const bubbles = body.locator('.bubble');
    // One page of history is 20 messages, the same size as in the `/0/20` path of the failing
    // request below.
    await expect(bubbles).toHaveCount(20);
    await expect(bubbles.last()).toHaveText('Your next clean is confirmed for Friday.');
    await expect.poll(() => seenByCompany.length).toBeGreaterThan(0);
    const chatId = String(seenByCompany[0]['chatId']);

    const box = body.getByRole('textbox', { name: 'Message Sparkle Home Cleaning' });
    await box.fill('Can you come earlier?');
    await box.press('Enter');
    await expect(bubbles.last()).toHaveText('Can you come earlier?');
    await expect.poll(async () => (await backend.chatReceived()).filter((r) => r.event === 'new-chat-message').length).toBe(1);
    const [sent] = (await backend.chatReceived()).filter((r) => r.event === 'new-chat-message');
    expect(sent.message).toEqual({ chatId, message: 'Can you come earlier?', sender: 'Customer', type: 'text' });
    // The customer's message must stay a single bubble after the back end has taken it.
    await expect(body.locator('.bubble', { hasText: 'Can you come earlier?' })).toHaveCount(1);

    company.emit('seen-chat-message', { chatId });
    await expect(body.locator('.seen-mark')).toHaveText('Seen');
    company.emit('new-chat-message', { chatId, message: 'Yes, 8am works.' });
    await expect(bubbles.last()).toHaveText('Yes, 8am works.');
    // The mark goes once the company's answer is the newest message.
    await expect(body.locator('.seen-mark')).toHaveCount(0);
    await expectAccessible(page, 'the help line');

    // The scrolling happens inside Ionic's content element, so its own method is called; a
    // duration of 0 jumps straight to the top, which brings in the older page.
    await body
      .locator('ion-content')
      .evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await expect(body.locator('.bubble', { hasText: 'Hi, can the cleaner bring their own vacuum?' })).toHaveCount(1);
    // 20 from the first page, 2 exchanged live and 5 older ones make 27, so a message loaded twice
    // would show here.
    await expect(bubbles).toHaveCount(27);
  });

  test('says "Please try again later" when the history cannot be had', async ({ page, backend, expectConsoleErrors }) => {
    expectConsoleErrors(/503/);
    await backend.fault({ path: `/v2/user/chat/${companyId}/0/20`, status: 503, message: 'Down' });
    await page.goto('/user/helpline');
    await expect(page.locator('ion-toast')).toContainText('Please try again later');
  });
});
