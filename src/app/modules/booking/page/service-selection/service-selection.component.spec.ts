/*
 * Drives the service step through its rendered cards, with a test store behind it and fakes for
 * sign-in, alerts and sheets. `step()` creates the component, then dispatches a catalogue, so the
 * tree is built through the component's own store subscription. Tests tap cards or the back badge
 * and check three things: the action types dispatched, the resulting slice and the cards now
 * shown. `tap` and `back` empty the action log first, so the types read afterwards belong to that
 * one click.
 */
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { Company } from '@app/data/models/company.model';
import { BookingState, BookingSteps } from '../../booking.model';
import { ServiceDocument, Variant } from '@app/data/models/catalogue.model';
import { BookingApiActions } from '../../state/booking-api.actions';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { ServiceSelectionComponent } from './service-selection.component';

// The step's template is compiled in the catalogue module's scope.
void CatalogueStepsModule;

/**
 * The price is text by default, so tests that read the stored variant also see it become a number.
 * `more` is spread last and can override a default, even with undefined, as the price list variant
 * does.
 */
const v = (id: string, pid: string, name: string, more: Partial<Variant> = {}): Variant => ({
  id,
  pid,
  name,
  price: '40',
  ...more,
});

/**
 * Two documents, because the step works on the last one: "Old service" would appear among the
 * cards if the first were used. Hair, Cuts and Short form a chain of three levels. `forMobile` and
 * `forFixed` have no effect until a test turns on the hybrid setting.
 */
const catalogue: ServiceDocument[] = [
  { _id: 'old-doc', variants: [v('old', '0', 'Old service')] },
  {
    _id: 'doc-1',
    variants: [
      v('hair', '0', 'Hair'),
      v('cuts', 'hair', 'Cuts'),
      v('short', 'cuts', 'Short', { price: '45.50' }),
      v('long', 'cuts', 'Long'),
      v('nails', '0', 'Nails', { staffRequired: 2 }),
      v('carpet', '0', 'Carpet cleaning', { hasPriceList: true, price: undefined }),
      v('hidden', '0', 'Hidden', { disabled: true }),
      v('shop-only', '0', 'Shop only', { forMobile: false }),
      v('home-only', '0', 'Home only', { forFixed: false }),
    ],
  },
];

interface Setup {
  slice?: Partial<BookingState>;
  company?: Company;
  services?: ServiceDocument[];
}

/**
 * Renders the step and returns it with helpers. `setup.slice` is spread after `currentStep`, so a
 * test may override the step as well.
 */
async function step(setup: Setup = {}) {
  const auth = fakeAuth(setup.company ?? { _id: 'company-1' });
  const alert = fakeAlert();
  const sheets = { open: vi.fn((..._args: unknown[]) => settledOpening()) };
  const bed = catalogueTestBed({
    slice: sliceWith({ currentStep: BookingSteps.ServiceSelection, ...setup.slice }),
    auth,
    alert,
    sheets,
  });
  const fixture = TestBed.createComponent(ServiceSelectionComponent);
  await fixture.whenStable();
  // Dispatched after the first render, so the services reach a component that is already
  // subscribed; the second wait lets the cards appear before a test reads them.
  bed.store.dispatch(
    BookingApiActions.getCompanyServicesSuccess({ companyServices: setup.services ?? catalogue }),
  );
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, because opening or leaving a level replaces the card
  // elements.
  const cards = () => [...element.querySelectorAll<HTMLElement>('.service-card')];
  return {
    ...bed,
    fixture,
    element,
    alert,
    sheets,
    component: fixture.componentInstance,
    cardNames: () =>
      cards().map((card) => card.querySelector('.service-name')?.textContent?.trim()),
    // Emptying the log in place keeps the same array that the test bed records into. The wait
    // afterwards lets the new level render before the next query.
    async tap(name: string) {
      bed.dispatched.length = 0;
      const card = cards().find(
        (c) => c.querySelector('.service-name')?.textContent?.trim() === name,
      );
      // Without this, a misspelt or hidden card would make the tap do nothing, and tests that
      // expect an absence of actions would pass for the wrong reason.
      if (!card) throw new Error(`no card ${name}`);
      card.click();
      await fixture.whenStable();
    },
    // Unlike `tap`, this does not throw when there is no badge: the click is skipped and the log
    // stays empty.
    async back() {
      bed.dispatched.length = 0;
      element.querySelector<HTMLElement>('.back-badge')?.click();
      await fixture.whenStable();
    },
  };
}

describe('ServiceSelectionComponent', () => {
  it('builds the tree from the last service document and stores its identifier', async () => {
    const s = await step();
    // Only the disabled "Hidden" is missing. "Shop only" and "Home only" both show, since
    // `hideService` looks at their flags in hybrid mode alone.
    expect(s.cardNames()).toEqual(['Hair', 'Nails', 'Carpet cleaning', 'Shop only', 'Home only']);
    expect(s.slice().booking.serviceId).toBe('doc-1');
    expect(s.element.querySelector('.step-title')?.textContent?.trim()).toBe('Select your service');
  });

  it('dispatches the choice of a root-level leaf in order and moves to the extras step', async () => {
    const s = await step({
      company: { _id: 'company-1', isStaffFlow: true, requireMultipleStaff: true },
      slice: { freeCredits: [{ _id: 'fc1', amount: 5, selected: true }] },
    });
    await s.tap('Nails');
    // The comparison is exact, so an extra, missing or reordered action fails. The variant has to
    // be stored before the step changes, because `goToNextStep` reads the stored variant's `id` to
    // decide between moving on and alerting.
    expect(s.types()).toEqual([
      'Update Selected Variant',
      'Update the booking attempt',
      'Set free credits',
      'Update Extra Questions',
      'initialize selection by staff enabled',
      'update selected staff details',
      'Set step',
    ]);
    const stored = s.slice().booking.variant!;
    expect(stored).toMatchObject({
      id: 'nails',
      fullName: 'Nails',
      numberOfBookings: 1,
      price: 40,
    });
    expect(stored.serviceHistory).toBeUndefined();
    expect(s.slice().freeCredits).toEqual([{ _id: 'fc1', amount: 5, selected: false }]);
    // Nails needs 2 staff, which is more than 1 and so counts as a crew; the switch receives the
    // negation, false.
    expect(s.slice().isSelectionByStaffEnabled).toBe(false);
    expect(s.slice().currentStep).toBe(BookingSteps.ProductsSelection);
  });

  // Opening a level only clears the stored variant; the choice is made at the leaf.
  it('walks down two levels and names the chain', async () => {
    const s = await step();
    await s.tap('Hair');
    expect(s.types()).toEqual(['Update Selected Variant']);
    expect(s.element.querySelector('.badge-name')?.textContent?.trim()).toBe('Hair');
    await s.tap('Cuts');
    expect(s.cardNames()).toEqual(['Short', 'Long']);
    await s.tap('Short');
    // The history stops at the parent while the full name includes the leaf itself. The price text
    // "45.50" is stored as the number 45.5.
    expect(s.slice().booking.variant).toMatchObject({
      fullName: 'Hair • Cuts • Short',
      serviceHistory: 'Hair • Cuts',
      price: 45.5,
    });
    expect(s.slice().currentStep).toBe(BookingSteps.ProductsSelection);
  });

  // From Cuts the search finds Hair, whose only child is Cuts. From Hair it finds the temporary
  // holder of the root level, so the active variant is cleared and the badge goes away.
  it('leads back one level at a time with the badge', async () => {
    const s = await step();
    await s.tap('Hair');
    await s.tap('Cuts');
    await s.back();
    expect(s.types()).toEqual(['Update Selected Variant']);
    expect(s.cardNames()).toEqual(['Cuts']);
    await s.back();
    expect(s.cardNames()[0]).toBe('Hair');
    expect(s.element.querySelector('.back-badge')).toBeNull();
  });

  // `requireMultipleStaff` is left out here, and the component tests both switches together, so
  // Nails skips the staff actions even though it needs 2 staff.
  it('sends no staff actions without both staff switches', async () => {
    const s = await step({ company: { _id: 'company-1', isStaffFlow: true } });
    await s.tap('Nails');
    expect(s.types()).not.toContain('initialize selection by staff enabled');
    expect(s.types()).not.toContain('update selected staff details');
  });

  // Columns: case title, keys of the variant, keys of the company, and the `_id` of the expected
  // question, where "none" stands for an empty list.
  it.each<[string, Partial<Variant>, Company, string]>([
    [
      'its own questions',
      { hasExtraQuestions: true, extraQuestions: [{ _id: 'own' }] },
      { hasExtraQuestions: true },
      'own',
    ],
    [
      "the company's when its own list is empty",
      { hasExtraQuestions: true, extraQuestions: [] },
      { hasExtraQuestions: true },
      'global',
    ],
    ['none when the company asks none', {}, {}, 'none'],
  ])('sets the question set: %s', async (_case, variantKeys, company, expected) => {
    const services: ServiceDocument[] = [
      { _id: 'd', variants: [v('only', '0', 'Only', variantKeys)] },
    ];
    // The global question is in the slice for every case, so the "none" case shows that it is held
    // back by the company's flag and not by a lack of questions.
    const s = await step({
      services,
      company: { _id: 'company-1', ...company },
      slice: { globalExtraQuestions: [{ _id: 'global' }] },
    });
    await s.tap('Only');
    expect(s.slice().extraQuestions.map((q) => q._id)).toEqual(
      expected === 'none' ? [] : [expected],
    );
  });

  describe('home-or-shop visibility', () => {
    // A drop-off address with an `id` is what the component takes as being at the shop; null means
    // the customer is served at home.
    const hybrid = (shop: boolean): Partial<BookingState> => ({
      pickupDropOffSettings: { hybrid: true },
      booking: {
        inventories: [],
        zones: [],
        questions: [],
        dropOffAddress: shop ? { id: 'shop-1' } : null,
      },
    });

    it('hides what the shop does not offer when a shop is chosen', async () => {
      const s = await step({ slice: hybrid(true) });
      expect(s.cardNames()).toContain('Shop only');
      expect(s.cardNames()).not.toContain('Home only');
    });

    it('hides what is not offered at home without a shop', async () => {
      const s = await step({ slice: hybrid(false) });
      expect(s.cardNames()).not.toContain('Shop only');
      expect(s.cardNames()).toContain('Home only');
    });

    // Parent is offered at the shop but has `forMobile: false`. Removing the address makes
    // `reloadState` drop the open level and rebuild from the root, where Parent is now hidden.
    // Child carries no such flag, so it would still be listed if the level had stayed open.
    it('returns to the root level when the open level is not offered where the customer now is', async () => {
      const services: ServiceDocument[] = [
        { _id: 'd', variants: [v('p', '0', 'Parent', { forMobile: false }), v('c', 'p', 'Child')] },
      ];
      const s = await step({ services, slice: hybrid(true) });
      await s.tap('Parent');
      expect(s.cardNames()).toEqual(['Child']);
      s.store.dispatch(Page.addDropOffAddress({ address: null }));
      await s.fixture.whenStable();
      expect(s.cardNames()).toEqual([]);
      expect(s.component.activeVariant()).toBeUndefined();
    });
  });

  it('opens the price list in place of the cards and stores its priced copy without a history', async () => {
    const s = await step();
    s.sheets.open.mockClear();
    await s.tap('Carpet cleaning');
    expect(s.types()).toEqual(['Update Selected Variant']);
    expect(s.element.querySelector('app-price-list')).not.toBeNull();
    expect(s.element.querySelector('.service-card')).toBeNull();
    // Calls the handler directly with a priced copy of the active variant. This path does not add
    // a service history, and since the variant sits at the root its full name is just the name
    // passed in.
    s.component.selectPriceNodeId({
      ...s.component.activeVariant(),
      name: 'Carpet cleaning Home 2 bedrooms',
      price: 160,
      selectedPriceNodeId: '0.1',
    });
    expect(s.slice().booking.variant).toMatchObject({
      fullName: 'Carpet cleaning Home 2 bedrooms',
      price: 160,
      selectedPriceNodeId: '0.1',
    });
    expect(s.slice().booking.variant?.serviceHistory).toBeUndefined();
    expect(s.slice().currentStep).toBe(BookingSteps.ProductsSelection);
  });

  // The button sits within the card, so the handler stops the click from bubbling; otherwise the
  // card would also select the service and dispatch its actions.
  it('opens the details from the info button without choosing the service', async () => {
    const services: ServiceDocument[] = [
      { _id: 'd', variants: [v('x', '0', 'Described', { description: 'Text' })] },
    ];
    const s = await step({ services });
    // Drops the actions logged while the step was set up, so the empty log below speaks for the
    // button alone.
    s.dispatched.length = 0;
    s.element.querySelector<HTMLElement>('.info-button')?.click();
    expect(s.sheets.open).toHaveBeenCalledWith(
      'serviceDetails',
      expect.objectContaining({ id: 'x' }),
    );
    expect(s.dispatched).toEqual([]);
  });

  // The variant is still stored, but `goToNextStep` finds no `id` on it and shows the message in
  // place of moving on.
  it('alerts and stays when the chosen variant has no identifier', async () => {
    const services: ServiceDocument[] = [
      { _id: 'd', variants: [{ pid: '0', name: 'Nameless id' }] },
    ];
    const s = await step({ services });
    await s.tap('Nameless id');
    expect(s.alert.showMessage).toHaveBeenCalledWith('Oops', 'Please select a service to continue');
    expect(s.slice().currentStep).toBe(BookingSteps.ServiceSelection);
  });

  it('shows the quote text and no price line for variants with sub-variants', async () => {
    const services: ServiceDocument[] = [
      {
        _id: 'd',
        variants: [
          v('q', '0', 'Quoted', { requiresQuote: true }),
          v('p', '0', 'Parent', { hasVariants: true }),
        ],
      },
    ];
    const s = await step({ services });
    const prices = [...s.element.querySelectorAll('.service-price')].map((p) =>
      p.textContent?.trim(),
    );
    // One entry for two cards: Parent prints no price although the helper gave it "40", and Quoted
    // shows the quote text in place of its own "40".
    expect(prices).toEqual(['Get Quote']);
  });

  it('shows the tree when it starts after the booking page reset, with the services already loaded', async () => {
    // Does not use `step()`, which delivers the services after creation. Here the reset flag and
    // the services are both in the slice at the first subscription, so the order in which the
    // component handles them decides whether any cards remain.
    catalogueTestBed({
      slice: sliceWith({
        reset: true,
        companyServices: catalogue,
        currentStep: BookingSteps.ServiceSelection,
      }),
    });
    const fixture = TestBed.createComponent(ServiceSelectionComponent);
    await fixture.whenStable();
    // The last document has six root variants; the disabled one is hidden, which leaves 5.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.service-card')).toHaveLength(
      5,
    );
  });

  // Resets from inside a level, so both the card list and the active variant have something to
  // lose.
  it('clears the tree when the booking is reset', async () => {
    const s = await step();
    await s.tap('Hair');
    s.store.dispatch(Page.resetBooking());
    await s.fixture.whenStable();
    expect(s.cardNames()).toEqual([]);
    expect(s.component.activeVariant()).toBeUndefined();
  });
});
