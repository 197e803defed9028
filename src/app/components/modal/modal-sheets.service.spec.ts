/*
 * Drives `ModalSheetsService` through a fake modal controller that records what it is asked to
 * create and keeps the presented sheets in a stack. An opening has two stages: its `shown` promise
 * settles once the sheet is up or refused, while the opening itself settles with the closing value
 * and role. Cases therefore await `shown`, close the sheet through the fake or the service, and
 * then read the answer. The service's `openedModals` is checked along the way, since it decides
 * whether a name may open again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { ModalComponent } from './modal.component';
import type { Booking, JobRating } from '../../data/models/placed-booking.model';
import { ModalSheetsService, NOT_OPENED, SHORT_SHEET, type SheetAnswer } from './modal-sheets.service';
import { ownSheetCloser } from './sheet-closer';
import { NAMED_MODAL_LOADERS } from './named-modal-loaders';
import { provideNamedModals } from './provide-named-modals';
import { onValue, untilShown } from './until-shown';
import { NgModule } from '@angular/core';

/**
 * Serves both as a component opened directly and as the content behind each provided name; the
 * fake controller never renders it.
 */
@Component({ selector: 'test-direct', template: '' })
class DirectContent {}

/**
 * Left out of the shared providers, so `bookingSuccess` is known only after a loader has brought
 * this module in.
 */
@NgModule({ providers: [provideNamedModals({ bookingSuccess: DirectContent })] })
class LateArea {}

/** Every name but the booking greeting, provided as a loaded area would. */
const PROVIDED = provideNamedModals({
  productList: DirectContent,
  receiptComponent: DirectContent,
  ratingComponent: DirectContent,
  rescheduleComponent: DirectContent,
  staffProfile: DirectContent,
  additionalPhotos: DirectContent,
  prePayDetails: DirectContent,
  extraQuestions: DirectContent,
});
const app = { isBrowser: false };

/**
 * A presented sheet as a test handles it: the options it was created with, and a way to close it
 * with a value and a role.
 */
interface FakeSheet {
  options: ModalOptions;
  close(detail?: { data?: unknown; role?: string }): Promise<void>;
}

/** A modal controller whose sheets close when a test says so, top-most last. */
function fakeModalController() {
  // Holds the sheets that are up now, while `created` keeps the options of every creation, closed
  // sheets included. Comparing the two tells a refused opening from one that has already closed.
  const open: FakeSheet[] = [];
  const created: ModalOptions[] = [];
  const controller = {
    create: vi.fn(async (options: ModalOptions) => {
      created.push(options);
      let resolve!: (detail: { data?: unknown; role?: string }) => void;
      // The promise runs its executor at once, so `resolve` is set before anyone can call `close`.
      const closed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
      const sheet: FakeSheet = {
        options,
        close: async (detail = {}) => {
          // The sheet leaves the stack before its promise resolves, so code that reacts to the
          // dismissal already finds the next sheet on top.
          open.splice(open.indexOf(sheet), 1);
          resolve(detail);
          // Waiting for the same promise and one more microtask lets reactions attached earlier
          // run first, so a test can check `openedModals` right after `close`.
          await closed;
          await Promise.resolve();
        },
      };
      // Creating a sheet does not put it on the stack, presenting does; `getTop` therefore never
      // returns a sheet that was made but not shown.
      return {
        present: vi.fn(async () => void open.push(sheet)),
        onDidDismiss: () => closed,
      };
    }),
    getTop: vi.fn(async () => open.at(-1)),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      // Goes to the top-most sheet and resolves to true even with an empty stack, so a test must
      // count the calls to see whether the service asked at all.
      await open.at(-1)?.close({ data, role });
      return true;
    }),
  };
  return { controller, open, created };
}

describe('ModalSheetsService', () => {
  let sheets: ModalSheetsService;
  let fake: ReturnType<typeof fakeModalController>;

  beforeEach(() => {
    fake = fakeModalController();
    // Replaces just the controller and adds the provided names; the service and the registry are
    // the real ones.
    TestBed.configureTestingModule({
      providers: [{ provide: LazyModalController, useValue: fake.controller }, PROVIDED],
    });
    sheets = TestBed.inject(ModalSheetsService);
  });

  it('open answers with what the sheet closed with, once it has closed; a name already open answers at once', async () => {
    const browser = { isBrowser: true };
    let settled = false;
    const rating = sheets.open('ratingComponent', { booking: {} }, browser).then((answer) => {
      settled = true;
      return answer;
    });
    // Opening takes several asynchronous steps before the sheet is presented, so the test polls
    // the stack instead of counting microtasks.
    await vi.waitFor(() => expect(fake.open).toHaveLength(1));
    // The refused call answers while the first sheet is still up, and `settled` then proves that
    // the first opening is still waiting.
    expect(await sheets.open('ratingComponent', { booking: {} }, browser)).toEqual({ role: NOT_OPENED });
    expect(fake.open).toHaveLength(1);
    expect(settled).toBe(false);
    await sheets.close({ rating: 4 }, 'rated');
    expect(await rating).toEqual({ data: { rating: 4 }, role: 'rated' });

    const direct = sheets.open(DirectContent, { amount: 5 }, { ...browser, cssClass: 'tipping-popup', name: 'Tip' });
    await vi.waitFor(() => expect(fake.open).toHaveLength(1));
    // A directly opened component gets its record under `data`, and the given `name` becomes the
    // label for screen readers.
    expect(fake.open[0].options).toMatchObject({
      component: DirectContent,
      componentProps: { data: { amount: 5 } },
      cssClass: 'in-browser tipping-popup',
      htmlAttributes: { 'aria-label': 'Tip' },
    });
    await sheets.close();
    expect(await direct).toEqual({ data: undefined, role: undefined });
    // No sheet is left here, so the count stays at two: one dismissal for the rating and one for
    // the direct component.
    await sheets.close();
    expect(fake.controller.dismiss).toHaveBeenCalledTimes(2);
  });

  it('types the door: names, properties and answers', () => {
    const open = vi.fn(async () => ({})) as unknown as ModalSheetsService['open'];
    const options = { isBrowser: false };
    // Declared but never called; its return type alone proves that the name `ratingComponent`
    // leads to a `JobRating` answer.
    const typedRating = async (): Promise<JobRating | undefined> =>
      (await open('ratingComponent', { booking: {} }, options)).data;
    void typedRating;
    // @ts-expect-error a name that no sheet has
    void open('ratingComponents', { booking: {} }, options);
    // @ts-expect-error a property of the wrong kind
    void open('prePayDetails', { quoteRequired: 'no' }, options);
    const wrongAnswer = async (): Promise<string | undefined> =>
      // @ts-expect-error the rating sheet answers with a rating, not a text
      (await open('ratingComponent', { booking: {} }, options)).data;
    void wrongAnswer;
  });

  it('opens one sheet for two quick calls of one name, and the name again once it has closed', async () => {
    // `first` is the `shown` promise, `second` the whole opening. Both calls are made without
    // waiting, so the name has to be taken before the sheet exists, or two sheets would be
    // created.
    const first = sheets.open('productList', { categories: [] }, app).shown;
    const second = sheets.open('productList', {}, app);
    await Promise.all([first, second.shown]);
    expect(await second).toEqual({ role: NOT_OPENED });
    expect(fake.created).toHaveLength(1);
    expect(sheets.openedModals).toEqual(['productList']);

    await fake.open[0].close();
    expect(sheets.openedModals).toEqual([]);
    await sheets.open('productList', {}, app).shown;
    expect(fake.created).toHaveLength(2);
  });

  it('hands the host the name and the record, with the sheet options and classes', async () => {
    await sheets.open('receiptComponent', { booking: { _id: 'j' } }, { isBrowser: true, cssClass: 'receipt-component' }).shown;
    // A named sheet always gets the host component, with the name and the record as its props. The
    // label comes from `SHEET_NAMES`, as the caller passes no name.
    expect(fake.created[0]).toEqual({
      component: ModalComponent,
      componentProps: { componentName: 'receiptComponent', properties: { booking: { _id: 'j' } } },
      mode: 'ios',
      canDismiss: true,
      backdropDismiss: false,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: 'in-browser receipt-component',
      htmlAttributes: { 'aria-label': 'Receipt' },
    });
  });

  it('opens nothing for a name that no loaded area provides and the root does not know', async () => {
    const opening = sheets.open('bookingSuccess', { variantImgUrl: undefined, booking: { _id: 'j' } as Booking }, app);
    // `shown` must resolve for a refused name too, or a caller that waits for it would hang.
    await opening.shown;
    expect(await opening).toEqual({ role: NOT_OPENED });
    expect(fake.created).toHaveLength(0);
    expect(sheets.openedModals).toEqual([]);
  });

  it('brings the area behind a name from the root table before it opens it', async () => {
    // The test bed has already handed out the service in `beforeEach`, and it takes no new
    // providers after that until it is reset.
    TestBed.resetTestingModule();
    fake = fakeModalController();
    const load = vi.fn(async () => LateArea);
    TestBed.configureTestingModule({
      providers: [
        { provide: LazyModalController, useValue: fake.controller },
        { provide: NAMED_MODAL_LOADERS, useValue: { bookingSuccess: load } },
      ],
    });
    sheets = TestBed.inject(ModalSheetsService);
    await sheets.open('bookingSuccess', { variantImgUrl: undefined, booking: { _id: 'j' } as Booking }, app).shown;
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.created).toHaveLength(1);
  });

  it('forgets a name whose sheet could not be made, so a later tap opens it', async () => {
    // Only the first creation fails. Both promises of that opening reject, and the name must leave
    // `openedModals`, or the second tap would be refused as already open.
    fake.controller.create.mockRejectedValueOnce(new Error('offline'));
    const failed = sheets.open('productList', {}, app);
    await expect(failed.shown).rejects.toThrow('offline');
    await expect(failed).rejects.toThrow('offline');
    expect(sheets.openedModals).toEqual([]);
    await sheets.open('productList', {}, app).shown;
    expect(fake.open).toHaveLength(1);
  });

  it('lets the opener open its own name again once it has its answer', async () => {
    const job = { booking: { _id: 'j' } };
    const first = sheets.open('rescheduleComponent', job, app);
    await first.shown;
    await fake.open[0].close({ data: { success: true, order: undefined } });
    // The second opening follows directly on this answer, so the name has to be free by the time
    // the answer arrives; otherwise `created` would stay at one.
    expect(await first).toEqual({ data: { success: true, order: undefined } });
    await sheets.open('rescheduleComponent', job, app).shown;
    expect(fake.created).toHaveLength(2);
  });

  it('stacks two names and closes only the top-most', async () => {
    await sheets.open('staffProfile', { staffMember: null, company: null }, app).shown;
    await sheets.open('additionalPhotos', { photos: [], imageIndex: 0 }, app).shown;
    // The photos were presented last, so they close, and both the service's list and the fake's
    // stack keep the staff profile.
    await sheets.close();
    expect(sheets.openedModals).toEqual(['staffProfile']);
    expect(
      fake.open.map(
        (sheet) => (sheet.options.componentProps as { componentName: string }).componentName,
      ),
    ).toEqual(['staffProfile']);
  });

  it('closes nothing when no sheet is open', async () => {
    await sheets.close();
    expect(fake.controller.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'short-modal in-browser'],
    [false, 'short-modal'],
  ])(
    'opens the short sheet without the name check (browser mode %s)',
    async (isBrowser, classes) => {
      // The same name opens twice although the first sheet is still up, and neither call enters
      // the list of opened names.
      await sheets.open('prePayDetails', { quoteRequired: false }, { ...SHORT_SHEET, isBrowser }).shown;
      await sheets.open('prePayDetails', { quoteRequired: false }, { ...SHORT_SHEET, isBrowser }).shown;
      expect(fake.created).toHaveLength(2);
      // Compared as sets, so the order of the classes does not matter.
      expect(new Set(fake.created[0].cssClass?.toString().split(' '))).toEqual(
        new Set(classes.split(' ')),
      );
      expect(sheets.openedModals).toEqual([]);
    },
  );

  it('takes the run mode of the app when the opener gives none', async () => {
    // `SHORT_SHEET` is passed without `isBrowser`, and the browser class in the result shows that
    // the service filled it in.
    await sheets.open('prePayDetails', { quoteRequired: false }, SHORT_SHEET).shown;
    expect(fake.created[0].cssClass).toBe('in-browser short-modal');
  });

  it.each([
    [true, 'in-browser tipping-popup'],
    [false, 'tipping-popup'],
  ])(
    'opens a component directly with its data and answers with value and role (browser mode %s)',
    async (isBrowser, classes) => {
      const tipping = sheets.open(DirectContent, { tip: 5 }, { isBrowser, cssClass: 'tipping-popup', name: 'Tip' });
      await tipping.shown;
      expect(fake.created[0]).toMatchObject({
        component: DirectContent,
        componentProps: { data: { tip: 5 } },
        cssClass: classes,
        htmlAttributes: { 'aria-label': 'Tip' },
      });
      // A swipe brings no value but does bring a role, and the opener must receive that role
      // unchanged.
      await fake.open[0].close({ data: undefined, role: 'gesture' });
      expect(await tipping).toEqual({ data: undefined, role: 'gesture' });
    },
  );

  it('hands the opener what a content closed its own sheet with, through its closer, value and role', async () => {
    // Sheets as the kit makes them: an element that holds its content and closes itself.
    const kitSheets = async (options: ModalOptions): Promise<HTMLIonModalElement> => {
      // Still records the options, but returns a real element, because the closer under test
      // starts from a content element on the page.
      fake.created.push(options);
      const sheet = document.createElement('ion-modal');
      let closed!: (detail: SheetAnswer) => void;
      const dismissed = new Promise<SheetAnswer>((resolve) => (closed = resolve));
      return Object.assign(sheet, {
        // Appending on `present` makes the document order the stacking order, so the first
        // `ion-modal` found is the lower sheet.
        present: async () => void document.body.append(sheet),
        onDidDismiss: () => dismissed,
        dismiss: async (data?: unknown, role?: string) => {
          sheet.remove();
          closed({ data, role });
          return true;
        },
      }) as unknown as HTMLIonModalElement;
    };
    fake.controller.create.mockImplementation(kitSheets as never);
    const below = sheets.open('rescheduleComponent', { booking: { _id: 'j' } as Booking }, app);
    await below.shown;
    const above = sheets.open('ratingComponent', { booking: {} }, app);
    await above.shown;
    const [lower] = [...document.querySelectorAll('ion-modal')];
    const content = lower.appendChild(document.createElement('app-reschedule'));
    const moved = { success: true as const, order: { _id: 'j' } as Booking };
    // The content sits in the lower sheet while the rating is on top. Closing the top-most sheet
    // instead would settle `above` and leave `below` waiting.
    expect(await ownSheetCloser(content).close(moved, 'moved')).toBe(true);
    expect(await below).toEqual({ data: moved, role: 'moved' });
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    expect(sheets.openedModals).toEqual(['ratingComponent']);
    // The rating sheet was never closed, so its element is taken off the page by hand.
    document.querySelector('ion-modal')?.remove();
  });

  describe('the older openers over it', () => {
    // Each row gives the closing value, the `callDismissOnClose` flag and the expected calls as
    // lists of arguments: `[]` means no call, `[[undefined]]` one call with undefined. Without the
    // flag, falsy values such as 0 or false do not reach the callback.
    it.each<[string, unknown, boolean, unknown[][]]>([
      ['a value', { success: true, order: { _id: 'j' } }, false, [[{ success: true, order: { _id: 'j' } }]]],
      ['no value', undefined, false, []],
      ['false', false, false, []],
      ['zero', 0, false, []],
      ['empty text', '', false, []],
      ['no value, with callDismissOnClose', undefined, true, [[undefined]]],
    ])('complete once shown and call back after a close with %s as they should', async (_case, data, always, calls) => {
      const dismissCb = vi.fn();
      // Resolves while the sheet is still up, which is why the callback must not have run at this
      // point.
      await untilShown(sheets.open('extraQuestions', {}, app), onValue(dismissCb, always));
      expect(fake.open).toHaveLength(1);
      expect(dismissCb).not.toHaveBeenCalled();
      await fake.open[0].close({ data });
      await Promise.resolve();
      expect(dismissCb.mock.calls).toEqual(calls);
    });

    it('never call back for a name that did not open', async () => {
      await sheets.open('extraQuestions', {}, app).shown;
      const dismissCb = vi.fn();
      // Refused because the name is already open. The flag is true here, so a callback tied to any
      // close would run when the first sheet ends with `done`.
      await untilShown(sheets.open('extraQuestions', {}, app), onValue(dismissCb, true));
      await fake.open[0].close({ data: 'done' });
      await Promise.resolve();
      expect(dismissCb).not.toHaveBeenCalled();
    });
  });
});
