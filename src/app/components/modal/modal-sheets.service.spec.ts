import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { LazyModalController } from '../../core/overlays/lazy-modal-controller';
import { ModalComponent } from './modal.component';
import type { JobRating } from '../../data/models/placed-booking.model';
import { ModalSheetsService, NOT_OPENED } from './modal-sheets.service';

@Component({ selector: 'test-direct', template: '' })
class DirectContent {}

interface FakeSheet {
  options: ModalOptions;
  close(detail?: { data?: unknown; role?: string }): Promise<void>;
}

/** A modal controller whose sheets close when a test says so, top-most last. */
function fakeModalController() {
  const open: FakeSheet[] = [];
  const created: ModalOptions[] = [];
  const controller = {
    create: vi.fn(async (options: ModalOptions) => {
      created.push(options);
      let resolve!: (detail: { data?: unknown; role?: string }) => void;
      const closed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
      const sheet: FakeSheet = {
        options,
        close: async (detail = {}) => {
          open.splice(open.indexOf(sheet), 1);
          resolve(detail);
          await closed;
          await Promise.resolve();
        },
      };
      return {
        present: vi.fn(async () => void open.push(sheet)),
        onDidDismiss: () => closed,
      };
    }),
    getTop: vi.fn(async () => open.at(-1)),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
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
    TestBed.configureTestingModule({
      providers: [{ provide: LazyModalController, useValue: fake.controller }],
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
    await vi.waitFor(() => expect(fake.open).toHaveLength(1));
    expect(await sheets.open('ratingComponent', { booking: {} }, browser)).toEqual({ role: NOT_OPENED });
    expect(fake.open).toHaveLength(1);
    expect(settled).toBe(false);
    await sheets.close({ rating: 4 }, 'rated');
    expect(await rating).toEqual({ data: { rating: 4 }, role: 'rated' });

    const direct = sheets.open(DirectContent, { amount: 5 }, { ...browser, cssClass: 'tipping-popup', name: 'Tip' });
    await vi.waitFor(() => expect(fake.open).toHaveLength(1));
    expect(fake.open[0].options).toMatchObject({
      component: DirectContent,
      componentProps: { data: { amount: 5 } },
      cssClass: 'in-browser tipping-popup',
      htmlAttributes: { 'aria-label': 'Tip' },
    });
    await sheets.close();
    expect(await direct).toEqual({ data: undefined, role: undefined });
    await sheets.close();
    expect(fake.controller.dismiss).toHaveBeenCalledTimes(2);
  });

  it('types the door: names, properties and answers', () => {
    const open = vi.fn(async () => ({})) as unknown as ModalSheetsService['open'];
    const options = { isBrowser: false };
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
    const first = sheets.openNamed(false, 'productList', { categories: [] });
    const second = sheets.openNamed(false, 'productList', {});
    await Promise.all([first, second]);
    expect(fake.created).toHaveLength(1);
    expect(sheets.openedModals).toEqual(['productList']);

    await fake.open[0].close();
    expect(sheets.openedModals).toEqual([]);
    await sheets.openNamed(false, 'productList', {});
    expect(fake.created).toHaveLength(2);
  });

  it('hands the host the name and the record, with the sheet options and classes', async () => {
    await sheets.openNamed(
      true,
      'receiptComponent',
      { booking: { _id: 'j' } },
      null,
      false,
      'receipt-component',
    );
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

  it.each<[string, unknown, boolean, unknown[][]]>([
    [
      'a value',
      { success: true, order: { _id: 'j' } },
      false,
      [[{ success: true, order: { _id: 'j' } }]],
    ],
    ['no value', undefined, false, []],
    ['false', false, false, []],
    ['zero', 0, false, []],
    ['empty text', '', false, []],
    ['no value, with callDismissOnClose', undefined, true, [[undefined]]],
  ])(
    'calls back after a close with %s as it should',
    async (_case, data, callDismissOnClose, calls) => {
      const dismissCb = vi.fn();
      await sheets.openNamed(false, 'extraQuestions', {}, dismissCb, callDismissOnClose);
      await fake.open[0].close({ data });
      expect(dismissCb.mock.calls).toEqual(calls);
    },
  );

  it('lets a callback open its own name again', async () => {
    const job = { booking: { _id: 'j' } };
    const reopened = vi.fn(() => sheets.openNamed(false, 'rescheduleComponent', job));
    await sheets.openNamed(false, 'rescheduleComponent', job, reopened);
    await fake.open[0].close({ data: { success: true } });
    await Promise.resolve();
    expect(fake.created).toHaveLength(2);
  });

  it('stacks two names and closes only the top-most', async () => {
    await sheets.openNamed(false, 'staffProfile', { staffMember: null, company: null });
    await sheets.openNamed(false, 'additionalPhotos', { photos: [], imageIndex: 0 });
    await sheets.closeTop();
    expect(sheets.openedModals).toEqual(['staffProfile']);
    expect(
      fake.open.map(
        (sheet) => (sheet.options.componentProps as { componentName: string }).componentName,
      ),
    ).toEqual(['staffProfile']);
  });

  it('closes nothing when no sheet is open', async () => {
    await sheets.closeTop();
    expect(fake.controller.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'short-modal in-browser'],
    [false, 'short-modal'],
  ])(
    'opens the short sheet without the name check (browser mode %s)',
    async (isBrowser, classes) => {
      await sheets.openShort(isBrowser, 'prePayDetails', { quoteRequired: false });
      await sheets.openShort(isBrowser, 'prePayDetails', { quoteRequired: false });
      expect(fake.created).toHaveLength(2);
      expect(new Set(fake.created[0].cssClass?.toString().split(' '))).toEqual(
        new Set(classes.split(' ')),
      );
      expect(sheets.openedModals).toEqual([]);
    },
  );

  it.each([
    [true, 'in-browser tipping-popup'],
    [false, 'tipping-popup'],
  ])(
    'opens a component directly with its data and hands back value and role (browser mode %s)',
    async (isBrowser, classes) => {
      const dismissCb = vi.fn();
      await sheets.openComponent(isBrowser, DirectContent, 'Tip', { tip: 5 }, 'tipping-popup', dismissCb);
      expect(fake.created[0]).toMatchObject({
        component: DirectContent,
        componentProps: { data: { tip: 5 } },
        cssClass: classes,
        htmlAttributes: { 'aria-label': 'Tip' },
      });
      await fake.open[0].close({ data: undefined, role: 'gesture' });
      expect(dismissCb).toHaveBeenCalledWith({ data: undefined, role: 'gesture' });
    },
  );
});
