import { control, signedInContext } from './demo-session.mjs';
import { CPU_SLOWDOWN } from './time-to-tap.mjs';

export const CHAT_MESSAGES = 2000;
export const HISTORY_JOBS = 1000;
const SCROLL_MS = 3000;
const SCROLL_PX_PER_FRAME = 30;

const OLIVIA = 'olivia.bennett@example.com';
/** Olivia's deep clean, made an accepted job with a staff member so that its chat opens. */
const DEEP_CLEAN = '651f0a9d3c2e4b0012a7e501';

/**
 * Runs in the page: scrolls `selector`'s scroller (an ion-content's inner one where it is one) by a
 * fixed step on every frame for `ms`, up or down, and counts the frames that should have been drawn
 * at 60 per second but were not.
 */
async function scrollFrames({ selector, ms, step, up }) {
  const host = document.querySelector(selector);
  const scroller = host.getScrollElement ? await host.getScrollElement() : host;
  return new Promise((done) => {
    const frame = 1000 / 60;
    let last = performance.now();
    const end = last + ms;
    let frames = 0;
    let dropped = 0;
    const tick = (now) => {
      frames += 1;
      dropped += Math.max(0, Math.round((now - last) / frame) - 1);
      last = now;
      scroller.scrollTop += up ? -step : step;
      if (now < end) requestAnimationFrame(tick);
      else done({ frames, dropped, droppedShare: dropped / (frames + dropped) });
    };
    requestAnimationFrame(tick);
  });
}

const chatMessages = (orderId) =>
  Array.from({ length: CHAT_MESSAGES }, (_, i) => ({
    _id: `bench-message-${i}`,
    orderId,
    message: `Message ${i + 1}: ${'on the way, '.repeat(1 + (i % 4))}`,
    messageType: 'text',
    sender: i % 3 === 0 ? 'user' : 'partner',
    createdAt: new Date(Date.UTC(2026, 11, 1, 8) + i * 60_000).toISOString(),
  }));

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The job chat with CHAT_MESSAGES messages: ms from the tap on Chat to the newest on screen, then scrolling. */
export async function longChat(browser, appUrl) {
  await control('/job', { _id: DEEP_CLEAN, status: 1, partnerName: 'Priya Sharma' });
  await control('/unrated-order', { emailID: OLIVIA, company: 'sparkle', order: null });
  const context = await signedInContext(browser, OLIVIA, 'sparkle');
  try {
    const page = await context.newPage();
    await page.route(/\/chat\/messages\//, async (route) => {
      const orderId = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop());
      await route.fulfill({ json: { success: true, messages: chatMessages(orderId) } });
    });
    await page.goto(new URL(`/bookinghistory/detail/${DEEP_CLEAN}`, appUrl).href);
    const chatButton = page
      .locator('app-booking-detail-view .job-sheet')
      .getByRole('button', { name: 'Chat' });
    await chatButton.waitFor({ timeout: 60_000 });
    await throttled(context, page);
    const started = await page.evaluate(() => performance.now());
    await chatButton.click();
    const newest = `Message ${CHAT_MESSAGES}:`;
    const openedAt = await page.waitForFunction(
      (text) => {
        const area = document.querySelector('ion-modal app-booking-message .message-area');
        const rows = area ? [...area.querySelectorAll('.bubble')] : [];
        const last = rows.at(-1);
        if (!last?.textContent?.startsWith(text)) return false;
        const box = last.getBoundingClientRect();
        const view = area.getBoundingClientRect();
        return box.bottom <= view.bottom + 1 && box.top >= view.top ? performance.now() : false;
      },
      newest,
      { polling: 'raf', timeout: 60_000 },
    );
    const openMs = (await openedAt.jsonValue()) - started;
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const scrolling = await page.evaluate(scrollFrames, {
      selector: 'ion-modal app-booking-message .message-area',
      ms: SCROLL_MS,
      step: SCROLL_PX_PER_FRAME,
      up: true,
    });
    return { messages: CHAT_MESSAGES, openMs: Math.round(openMs), nodes, ...scrolling };
  } finally {
    await context.close();
  }
}

/** The history list's Upcoming section with HISTORY_JOBS jobs (copies of a real one) in one reply. */
async function longHistory(browser, appUrl) {
  const context = await signedInContext(browser, 'sam.taylor@example.com', 'sparkle');
  try {
    const page = await context.newPage();
    await page.route(/\/user\/bookingHistory$/, async (route) => {
      const body = route.request().postDataJSON();
      const reply = await (await route.fetch()).json();
      if (body.filter !== 'UPCOMING' || !reply.pastBookingList?.length)
        return route.fulfill({ json: reply });
      const [job] = reply.pastBookingList;
      const jobs = Array.from({ length: HISTORY_JOBS }, (_, i) => ({
        ...job,
        _id: `bench-job-${i}`,
      }));
      await route.fulfill({
        json: { ...reply, pastBookingList: body.skip < 0 ? jobs : [], count: HISTORY_JOBS },
      });
    });
    await page.goto(new URL('/bookinghistory/list', appUrl).href);
    const list = 'app-bookings:not(.ion-page-hidden)';
    const showAll = page.locator(`${list} section[data-section="UPCOMING"] .show-all`);
    await showAll.waitFor({ timeout: 60_000 });
    await throttled(context, page);
    const started = await page.evaluate(() => performance.now());
    await showAll.click();
    // The section view's second card: the overview shows only the first.
    const secondAt = await page.waitForFunction(
      (selector) =>
        document.querySelectorAll(
          `${selector} section[data-section="UPCOMING"] job-card .job-card:not(.skeleton)`,
        ).length > 1
          ? performance.now()
          : false,
      list,
      { polling: 'raf', timeout: 60_000 },
    );
    const sectionMs = (await secondAt.jsonValue()) - started;
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    const scrolling = await page.evaluate(scrollFrames, {
      selector: `${list} ion-content`,
      ms: SCROLL_MS,
      step: SCROLL_PX_PER_FRAME,
      up: false,
    });
    return { jobs: HISTORY_JOBS, sectionMs: Math.round(sectionMs), nodes, ...scrolling };
  } finally {
    await context.close();
  }
}

/** Both long lists at the phone's slow CPU (no network throttling: the replies are local). */
export async function longLists(browser, appUrl) {
  return { chat: await longChat(browser, appUrl), history: await longHistory(browser, appUrl) };
}
