/*
 * Runs the extras step against the booking store with a faked company, extras request and modal
 * sheet. Tests choose a variant through the store, let the component load and pre-select extras,
 * then read the booking slice, the dispatched actions and the sheet calls. Several cases hold a
 * reply back in a Subject, because what the component does with it depends on the state at the
 * moment it arrives.
 */
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Company } from '@app/data/models/company.model';
import { InventoryReply } from '../../api/booking-api.model';
import { BookingSteps } from '../../booking.model';
import { Variant } from '@app/data/models/catalogue.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { ProductSelectionComponent } from './products-selection.component';

// The component is not standalone, so its template depends on the module that declares it. Using
// the import as a value keeps it from being dropped as unused.
void CatalogueStepsModule;

/**
 * A function rather than a constant: pre-selection writes quantity and selected onto the reply's
 * own items, so a shared object would carry marks from one load into the next. The oven is merely
 * offered, while eco is pre-selected at 2.
 */
const reply = (): InventoryReply => ({
  success: true,
  categories: [
    {
      name: 'Add-ons',
      children: [
        {
          id: 'oven',
          salePrice: 45,
          inventoryRequiresExtraTimeSlot: true,
          inventoryTimeSlotsRequired: 1,
        },
        { id: 'eco', salePrice: 5, preSelect: true, preSelectQty: 2 },
      ],
    },
  ],
});

async function extrasStep(
  options: {
    company?: Company;
    answer?: () => Observable<InventoryReply>;
    step?: BookingSteps;
  } = {},
) {
  // The default company recommends extras, which lets the list open by itself, and has 60 minutes
  // between bookings, which is the length of one extra slot.
  const auth = fakeAuth(
    options.company ?? {
      _id: 'company-1',
      showRecommendedExtras: true,
      timeBetweenBookings: { time: 1, min: 0 },
    },
  );
  const getInventories = vi.fn(options.answer ?? (() => of(reply())));
  const open = vi.fn((..._args: unknown[]) => settledOpening());
  const bed = catalogueTestBed({ auth, api: { getInventories }, sheets: { open } });
  const fixture = TestBed.createComponent(ProductSelectionComponent);
  // Moves the input and the store together, since the component reads both: the input for what it
  // shows, the store's step for whether a reply may open the list.
  const setStep = async (step: BookingSteps) => {
    fixture.componentRef.setInput('currentStep', step);
    bed.store.dispatch(Page.setCurrentBookingStep({ step }));
    await fixture.whenStable();
  };
  // The component initialises here and reads the store's variant for the first time. A later
  // choose() therefore counts as a change and empties the extras, where a variant found on the
  // first read would keep them.
  await setStep(options.step ?? BookingSteps.ProductsSelection);
  const choose = async (variant: Variant | null) => {
    bed.store.dispatch(Page.updateSelectedVariant({ variant }));
    await fixture.whenStable();
  };
  const element = fixture.nativeElement as HTMLElement;
  return { ...bed, auth, fixture, element, getInventories, open, choose, setStep };
}

const clean: Variant = { id: 'clean-2br', pid: 'clean', name: 'Clean', price: 100 };

describe('ProductSelectionComponent', () => {
  it('empties the extras of a new variant, loads its extras and puts the pre-selected ones in', async () => {
    const s = await extrasStep();
    s.store.dispatch(Page.addProduct({ inventory: { id: 'old', quantity: 1, salePrice: 1 } }));
    // Emptied in place so that the action list checked below starts with the new variant.
    s.dispatched.length = 0;
    await s.choose(clean);
    expect(s.getInventories).toHaveBeenCalledWith({
      companyID: 'company-1',
      finalVariantIds: ['clean-2br', 'clean'],
    });
    // The order matters: the extras and total are cleared before the request, so the pre-selected
    // extra and its sum land in an empty booking.
    expect(s.types()).toEqual([
      'Update Selected Variant',
      'Reset Inventory',
      'update Product Total',
      'Add Inventory',
      'update Product Total',
    ]);
    expect(s.slice().booking.inventories).toEqual([
      expect.objectContaining({ id: 'eco', quantity: 2, selected: true }),
    ]);
    // Quantity 2 × 5 = 10, with nothing left of the old extra priced at 1.
    expect(s.slice().booking.totalProductsPrice).toBe(10);
    expect(s.open).toHaveBeenCalledWith(
      'productList',
      expect.objectContaining({ success: true }),
    );
  });

  it('opens the list for a reply that comes before the step input has caught up with the store', async () => {
    const s = await extrasStep({ step: BookingSteps.ServiceSelection });
    // Moves the store alone, leaving the input at the service step. The list still opens because
    // the reply is checked against the store's step.
    s.store.dispatch(Page.setCurrentBookingStep({ step: BookingSteps.ProductsSelection }));
    await s.choose(clean);
    expect(s.open).toHaveBeenCalledWith('productList', expect.objectContaining({ success: true }));
  });

  it('opens nothing by itself when the company does not recommend extras or the wizard moved on', async () => {
    const quiet = await extrasStep({ company: { _id: 'company-1' } });
    await quiet.choose(clean);
    expect(quiet.open).not.toHaveBeenCalled();
    // The second half needs its own store and company, so the first test bed has to be torn down.
    TestBed.resetTestingModule();
    const later = await extrasStep({ step: BookingSteps.ServiceSelection });
    await later.choose(clean);
    expect(later.open).not.toHaveBeenCalled();
  });

  it('fetches nothing again for the same variant, and again after an empty one', async () => {
    const s = await extrasStep();
    await s.choose(clean);
    // A new object with the same id is not a new variant, so a changed number of bookings keeps
    // the extras and sends no request.
    await s.choose({ ...clean, numberOfBookings: 2 });
    expect(s.getInventories).toHaveBeenCalledTimes(1);
    // An empty variant loads nothing but is remembered as the current one, so choosing the earlier
    // id again counts as new.
    await s.choose(null);
    await s.choose(clean);
    expect(s.getInventories).toHaveBeenCalledTimes(2);
  });

  it('fetches again on each true company signal while the variant is current', async () => {
    const s = await extrasStep();
    await s.choose(clean);
    // The wait on the company signal outlives the first reply, so another true value sends the
    // request again without a new variant.
    s.auth.companyChanged$.next(true);
    expect(s.getInventories).toHaveBeenCalledTimes(2);
  });

  it('drops a late reply for an earlier variant', async () => {
    const first = new Subject<InventoryReply>();
    let calls = 0;
    // The first request stays open while later ones answer at once.
    const s = await extrasStep({ answer: () => (calls++ === 0 ? first : of(reply())) });
    await s.choose(clean);
    await s.choose({ id: 'other', pid: '0' });
    // Choosing the other variant has already unsubscribed from this request, so its pre-selected
    // extra must not reach the booking.
    first.next({
      success: true,
      categories: [{ name: 'Late', children: [{ id: 'late', preSelect: true, preSelectQty: 1 }] }],
    });
    expect(s.slice().booking.inventories.map((item) => item.id)).toEqual(['eco']);
  });

  it('keeps the list it holds when the request fails', async () => {
    let fail = false;
    const s = await extrasStep({
      answer: () => (fail ? throwError(() => new Error('offline')) : of(reply())),
    });
    await s.choose(clean);
    fail = true;
    // The failed request ends without a value, so the list from the first variant stays and the
    // card with it.
    await s.choose({ id: 'other', pid: '0' });
    expect(s.element.querySelector('.extras-card')).not.toBeNull();
  });

  it('sums up the chosen extras and their extra time at a later step, and goes back to 3 on a tap', async () => {
    const s = await extrasStep();
    await s.choose(clean);
    s.store.dispatch(
      Page.addProduct({
        inventory: {
          id: 'oven',
          quantity: 1,
          salePrice: 45,
          inventoryRequiresExtraTimeSlot: true,
          inventoryTimeSlotsRequired: 1,
        },
      }),
    );
    await s.setStep(BookingSteps.SlotSelection);
    // The booking holds eco at 2 × 5 and the oven at 1 × 45, which makes 55. Only the oven asks
    // for extra time: one slot of 60 minutes.
    expect(s.element.querySelector('.total-chip')?.textContent?.trim()).toBe('$55.00');
    expect(s.element.querySelector('.extra-time')?.textContent?.trim()).toBe('1 hour');
    expect(s.element.querySelector('.next-button')).toBeNull();
    // The list already opened by itself when the reply came, so the count must start again before
    // the tap.
    s.open.mockClear();
    s.element.querySelector<HTMLElement>('.extras-card')!.click();
    expect(s.slice().currentStep).toBe(BookingSteps.ProductsSelection);
    expect(s.open).toHaveBeenCalledTimes(1);
  });

  it('moves on to the staff step or the time slots with Next', async () => {
    const s = await extrasStep();
    s.element.querySelector<HTMLElement>('.next-button')!.click();
    expect(s.slice().currentStep).toBe(BookingSteps.SlotSelection);
    // Changes the context Next is decided from: the same button now leads to the staff step
    // instead of the slots.
    s.store.dispatch(Page.updateIsSelectionByStaffEnabled({ data: true }));
    await s.setStep(BookingSteps.ProductsSelection);
    s.element.querySelector<HTMLElement>('.next-button')!.click();
    expect(s.slice().currentStep).toBe(BookingSteps.StaffSelection);
  });

  it("takes over a past job's extras and opens the re-book list until a new variant ends it", async () => {
    const s = await extrasStep();
    await s.choose(clean);
    s.store.dispatch(
      Page.updateRebookInventoryDetails({
        rebookInventoryDetails: {
          rebookInventoryList: {
            categories: [{ name: 'All', children: [{ id: 'past', quantity: 3, selected: true }] }],
          },
          rebookInventories: [{ id: 'past', quantity: 3, salePrice: 4 }],
        },
      }),
    );
    // The sum for a re-book starts at 0 and covers the past job's extras: 3 × 4 = 12.
    expect(s.slice().booking.totalProductsPrice).toBe(12);
    s.open.mockClear();
    s.element.querySelector<HTMLElement>('.extras-card')!.click();
    // While the re-book lasts, the tap shows the past job's list instead of the one loaded for the
    // variant.
    expect(s.open).toHaveBeenCalledWith('productList', {
      categories: [{ name: 'All', children: [{ id: 'past', quantity: 3, selected: true }] }],
    });
    // A different id resets the stored details to an empty object. That object reaches the
    // component again but has no list, so it does not restart the re-book.
    await s.choose({ id: 'other', pid: '0' });
    expect(s.slice().rebookInventoryDetails).toEqual({});
  });

  it('adds no pre-selected extras to a quoted booking or a re-book', async () => {
    const quoteReplies = new Subject<InventoryReply>();
    const quoted = await extrasStep({ answer: () => quoteReplies });
    await quoted.choose(clean);
    // The booking becomes a quote after the request went out but before its reply, which shows
    // that the check is made on arrival.
    quoted.store.dispatch(Page.setBookingForQuote({ booking: { quoteReqOrderId: 'q1' } }));
    quoteReplies.next(reply());
    expect(quoted.slice().booking.inventories).toEqual([]);
    TestBed.resetTestingModule();

    const replies = new Subject<InventoryReply>();
    const rebook = await extrasStep({ answer: () => replies });
    await rebook.choose(clean);
    // An empty category list is enough to mark a re-book, because the component checks that the
    // list object exists, not that it has entries.
    rebook.store.dispatch(
      Page.updateRebookInventoryDetails({
        rebookInventoryDetails: {
          rebookInventoryList: { categories: [] },
          rebookInventories: [{ id: 'past', quantity: 1, salePrice: 4 }],
        },
      }),
    );
    replies.next(reply());
    expect(rebook.slice().booking.inventories).toEqual([
      expect.objectContaining({ id: 'past', quantity: 1 }),
    ]);
    // The total stays at 1 × 4; had eco been pre-selected, a new running sum would have replaced
    // it.
    expect(rebook.slice().booking.totalProductsPrice).toBe(4);
  });
});
