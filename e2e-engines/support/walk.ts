/*
 * Takes a booking from the address page to the ticked summary, then fills the guest's details and
 * reads the job's id from the final address. The company's settings decide which steps are walked,
 * and each stage waits for its screen to show or its sheet to go before the next one acts.
 * Everything goes through the engine-neutral page interface, so one walk serves every engine.
 * Functions run in the page are sent as source text, which is why they repeat selectors in full
 * instead of using the constants here.
 */
import { ACCESS_ANSWER, type DemoCompany, type GuestDetails } from '../../e2e/support/demo-companies';
import { gone, shown, target, waitFor, type EnginePage, type Target } from './engine-page';

const PAGE = 'app-booking:not(.ion-page-hidden)';
/**
 * Steps that are hidden stay in the document, so both the page and the step must be free of their
 * hidden marks. The middle argument is the text filter, left out here; the inner selector comes
 * third.
 */
export const step = (tag: string, inner?: string) =>
  target(`${PAGE} .steps-column ${tag}:not([hidden])`, undefined, inner);
export const footer = (inner: string) => target(`${PAGE} app-wizard-footer ${inner}`);
export const sheet = (inner: string) => target(`ion-modal ${inner}`);

/** Types into an address search and picks the suggestion the maps stand-in offers. */
async function choose(
  page: EnginePage,
  search: Target,
  typed: string,
  suggestion: string,
): Promise<void> {
  await page.fill(search, typed);
  await shown(page, target('.pac-container .pac-item', suggestion));
  // The list answers to a bubbling mousedown sent straight to the item, with no pointer movement.
  // offsetParent is null for an item in a list that is not displayed, so a list left by another
  // search field is passed over.
  await page.evaluate((text: string) => {
    const items = Array.from(document.querySelectorAll('.pac-container .pac-item'));
    const item = items.find(
      (node) => (node.textContent ?? '').includes(text) && (node as HTMLElement).offsetParent,
    );
    item?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
  }, suggestion);
}

export async function enterAddresses(page: EnginePage, company: DemoCompany): Promise<void> {
  if (company.address === 'single') {
    await choose(
      page,
      target(`${PAGE} app-locationentry .google-search-bar`),
      '10 Hay Street',
      '10 Hay Street',
    );
    await page.click(target(`${PAGE} app-locationentry .next-button`));
  } else if (company.address === 'pickupDropOff') {
    const a2b = `${PAGE} app-a2b-location-entry`;
    // The typed text is only a part of the address: 'Queen' brings up the list, and '20 Queen
    // Street' names the entry to pick from it.
    await choose(page, target(`${a2b} .pickup-search input`), 'Queen', '20 Queen Street');
    await choose(page, target(`${a2b} .drop-off-search input`), 'Ponsonby', '5 Ponsonby Road');
    await page.click(target(`${a2b} .next-button`));
  } else {
    const hybrid = `${PAGE} app-hybrid-location-entry`;
    await choose(page, target(`${hybrid} google-autocomplete input`), 'Broadway', '100 Broadway');
    await page.click(target(`${hybrid} .shop-tile`));
    await page.click(target(`${hybrid} .shop`));
    await page.click(target(`${hybrid} .distance-strip .next-button`));
  }
  // All three address forms end at the service step, so callers can go on from there without
  // knowing which one was used.
  await shown(page, step('app-service-selection'));
}

/** From the address page to the ticked summary. */
export async function walkToSummary(page: EnginePage, company: DemoCompany): Promise<void> {
  await enterAddresses(page, company);
  // A card is matched by containing the name, and the first shown match is tapped. A name that is
  // also part of an earlier card's text would pick that earlier card.
  for (const name of company.services) {
    await page.click(
      target(`${PAGE} .steps-column app-service-selection:not([hidden]) .service-card`, name),
    );
  }
  // Where the extras open by themselves the sheet is already on its way, and the card is not
  // tapped.
  if (!company.extrasOpenByThemselves)
    await page.click(step('app-product-selection', '.extras-card'));
  // The text filter applies to the row and the inner selector then finds the plus button in it, as
  // the button itself does not carry the extra's name.
  await page.click(
    target('ion-modal app-product-list-modal .product-row', company.extra, '.quantity-button.plus'),
  );
  await page.click(
    target(
      'ion-modal app-product-list-modal button, ion-modal app-product-list-modal ion-button',
      'Add Extras',
    ),
  );
  await gone(page, target('ion-modal app-product-list-modal'));
  if (company.scheduled) {
    // Choosing staff counts only for a scheduled company; without a schedule neither staff nor
    // slot is asked for.
    if (company.staffFirst) await page.click(step('app-staff-selection', '.staff-card'));
    await chooseFirstSlot(page);
  }
  if (company.repeat)
    await page.click(
      target(`${PAGE} .steps-column app-repeat-job:not([hidden]) .skip-button`, 'No thanks'),
    );
  if (company.questions) await answerQuestions(page);
  await shown(page, target(`${PAGE} .steps-column app-booking-summary`));
  // The boxes serve only as a count, and they are read at once without waiting, so the summary has
  // to be shown first. Ticked boxes are counted too, so all of them must start unticked for the
  // rounds below to come out even.
  const ticks = await page.boxes(target(`${PAGE} app-terms-condition .term-tick`));
  for (let i = 0; i < ticks.length; i++) {
    // With three terms, round 0 ticks the first, which then drops out of the unticked match, so
    // round 1 finds the second. The index scrolled to and the first unticked box are thus the same
    // one in each round.
    await page.evaluate((index: number) => {
      const ticks = document.querySelectorAll<HTMLInputElement>(
        'app-booking:not(.ion-page-hidden) app-terms-condition .term-tick',
      );
      ticks[index]?.scrollIntoView({ block: 'center' });
    }, i);
    await page.click(target(`${PAGE} app-terms-condition .term-tick:not(:checked)`));
  }
  await gone(page, target(`${PAGE} app-terms-condition .term-tick:not(:checked)`));
}

async function chooseFirstSlot(page: EnginePage): Promise<void> {
  // Slots get 15 seconds to appear, longer than an ordinary element lookup.
  await shown(page, step('app-slotSelect', '.slot-cell:not([hidden])'), 15_000);
  const chosen = await page.evaluate(() =>
    Boolean(
      document.querySelector(
        'app-booking:not(.ion-page-hidden) app-slotSelect .slot-cell:not([hidden]) .slot-content.selected',
      ),
    ),
  );
  // A slot that is already selected only needs Next. Otherwise tapping the first slot has to leave
  // the step by itself, since nothing but the wait for its end follows.
  if (chosen) await page.click(footer('.next-button'));
  else await page.click(step('app-slotSelect', '.slot-cell:not([hidden])'));
  await gone(page, step('app-slotSelect'));
}

async function answerQuestions(page: EnginePage): Promise<void> {
  const questions = 'ion-modal app-extra-questions';
  await shown(page, target(`${questions} .question`));
  const texts = await page.boxes(
    target(`${questions} .question[data-question-type="text"] .answer-text`),
  );
  // Angular marks a field ng-dirty once it is typed in, so each round's selector moves on to the
  // next untouched answer. With two text questions, the second round finds only the second one;
  // with none, the loop does not run.
  for (let i = 0; i < texts.length; i++) {
    await page.fill(
      target(`${questions} .question[data-question-type="text"] .answer-text:not(.ng-dirty)`),
      ACCESS_ANSWER,
    );
  }
  await page.evaluate(() => {
    for (const select of Array.from(
      document.querySelectorAll<HTMLSelectElement>('ion-modal app-extra-questions .answer-choice'),
    )) {
      // Takes the second option of every choice. Setting it from script fires no event, so the
      // change event is sent by hand for the form to notice.
      select.selectedIndex = 1;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }
  });
  await page.click(target(`${questions} .save-button`));
  await gone(page, target('ion-modal'));
}

/** The guest-details sheet of the first Book tap, filled. */
export async function fillGuestDetails(page: EnginePage, guest: GuestDetails): Promise<void> {
  const form = 'ion-modal guest-login .guest-details';
  await shown(page, target(form));
  await page.fill(target(`${form} input[formcontrolname="emailID"]`), guest.email);
  await page.fill(target(`${form} input[formcontrolname="firstName"]`), guest.firstName);
  await page.fill(target(`${form} input[formcontrolname="lastName"]`), guest.lastName);
  await page.fill(target(`${form} #guestPhone`), guest.phone);
  if (guest.foundUs) {
    // Asked once the e-mail is known to be new.
    await shown(page, target(`${form} select[formcontrolname="foundUsReason"]`));
    // The reason is compared with the option's visible text, exactly, and the option's value is
    // what gets set. The change event is needed here too.
    await page.evaluate((reason: string) => {
      const select = document.querySelector<HTMLSelectElement>(
        'ion-modal guest-login select[formcontrolname="foundUsReason"]',
      );
      if (!select) throw new Error('no found-us choice');
      select.value =
        Array.from(select.options).find((option) => option.text === reason)?.value ?? '';
      select.dispatchEvent(new Event('change', { bubbles: true }));
    }, guest.foundUs);
  }
}

/** Waits for the address to match, and gives the last path segment (the job's id). */
export async function jobPageReached(page: EnginePage): Promise<string> {
  // The check gives false until the address ends in 24 hexadecimal digits, then the address
  // itself, so waiting ends with a string. Anything after the id, such as a query, keeps it from
  // matching.
  const url = await waitFor(
    async () => /\/bookinghistory\/detail\/[0-9a-f]{24}$/.test(await page.url()) && page.url(),
    {
      timeout: 20_000,
      message: 'the job page',
    },
  );
  return new URL(url).pathname.split('/').pop() ?? '';
}
