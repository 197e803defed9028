/*
 * Drives the staff step from both of its sources: the booking store in the wizard and the
 * component inputs in the reschedule modal. Store actions or inputs lead to a request on the fake
 * API, whose reply becomes the cards that the tests read from the DOM. A click on a card then goes
 * back as store actions or as an emitted member. In the wizard tests, zones and a variant must be
 * placed before a request can go out.
 */
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Company } from '@app/data/models/company.model';
import { StaffListRequest } from '../../api/booking-api.model';
import { BookingSteps } from '../../booking.model';
import { Booking } from '@app/data/models/placed-booking.model';
import { StaffMember, Variant } from '@app/data/models/catalogue.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAuth } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { StaffSelectionComponent } from './staff-selection.component';

// The statement does nothing at run time but uses the import as a value. TypeScript may drop an
// import without such a use, and the module would then not be loaded for this component, which is
// not standalone.
void CatalogueStepsModule;

/**
 * The identifiers differ from one another, so an assertion on `staffId` shows which of them was
 * stored.
 */
const marco: StaffMember = {
  id: 's1',
  _id: 'r1',
  emailID: 'marco@example.com',
  firstName: 'Marco',
  rating: 4.5,
  bio: 'Fades.',
  image: 'https://img.example/marco.png',
};
/**
 * A rating of 0 and an empty photo list are edge values: the first reads as unrated, the second
 * still offers the profile.
 */
const theo: StaffMember = {
  id: 's2',
  _id: 'r2',
  emailID: 'theo@example.com',
  firstName: 'Theo',
  rating: 0,
  additionalImages: [],
};
const jack: StaffMember = { id: 's3', _id: 'r3', emailID: 'jack@example.com', firstName: 'Jack' };

const showAll: Company = {
  _id: 'company-1',
  isStaffFlow: true,
  enableStaffPhotos: true,
  showStaffNames: true,
  showStaffRating: true,
  showStaffProfile: true,
};
const haircut: Variant = { id: 'haircut', pid: '0', name: 'Haircut' };

/**
 * Starts the wizard form of the step with the staff flag on but without placed zones or a variant,
 * so tests can send the first request themselves through `place`.
 */
async function staffStep(
  options: {
    company?: Company;
    answer?: (request: StaffListRequest) => Observable<StaffMember[]>;
    hybrid?: boolean;
  } = {},
) {
  // The default answer emits synchronously, so the reply is handled while the action is being
  // dispatched and only the rendering has to be awaited.
  const getAvailableStaffsList = vi.fn(options.answer ?? (() => of([marco, theo, jack])));
  const open = vi.fn((..._args: unknown[]) => settledOpening());
  const bed = catalogueTestBed({
    slice: sliceWith({
      isSelectionByStaffEnabled: true,
      currentStep: BookingSteps.ServiceSelection,
      pickupDropOffSettings: { hybrid: !!options.hybrid },
    }),
    auth: fakeAuth(options.company ?? showAll),
    api: { getAvailableStaffsList },
    sheets: { open },
  });
  const fixture = TestBed.createComponent(StaffSelectionComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  return {
    ...bed,
    fixture,
    element,
    getAvailableStaffsList,
    open,
    settle,
    requests: () => getAvailableStaffsList.mock.calls.map(([request]) => request),
    cards: () => [...element.querySelectorAll<HTMLElement>('.staff-card')],
    // On a first call the zones alone send nothing, because `getStaffList` also needs a variant;
    // the variant then completes the conditions and sends one request. Passing `null` as the
    // variant keeps that request back.
    async place(zones: { id: string }[], variant: Variant | null = haircut) {
      bed.store.dispatch(Page.addZones({ zones }));
      bed.store.dispatch(Page.updateSelectedVariant({ variant }));
      await settle();
    },
  };
}

describe('StaffSelectionComponent', () => {
  it('asks for the staff of the zones and the variant, and shows names, photos and ratings', async () => {
    const s = await staffStep();
    // The flag arrives switched on and asks for a fetch at the start, but the guard stops it while
    // there is neither a zone nor a shop.
    expect(s.getAvailableStaffsList).not.toHaveBeenCalled();
    await s.place([{ id: 'z1' }, { id: 'z2' }]);
    // No shop has been chosen or left, so the body names none.
    expect(s.requests().at(-1)).toEqual({
      companyID: 'company-1',
      zoneId: ['z1', 'z2'],
      variantId: 'haircut',
    });
    expect(s.cards().map((card) => card.querySelector('.staff-name')?.textContent?.trim())).toEqual(
      ['Marco', 'Theo', 'Jack'],
    );
    // Theo's rating of 0 and Jack's missing one both end as 'New'.
    expect(
      s.cards().map((card) => card.querySelector('.rating-text')?.textContent?.trim()),
    ).toEqual(['4.50', 'New', 'New']);
    expect(s.cards().map((card) => !!card.querySelector('app-image-shell'))).toEqual([
      true,
      false,
      false,
    ]);
    // Marco qualifies by his biography and Theo by the mere presence of `additionalImages`; Jack
    // has neither.
    expect(s.cards().map((card) => !!card.querySelector('.profile-button'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(s.element.querySelector('.step-title')?.textContent?.trim()).toBe('Select Staff');
  });

  it('shows no rating without names, whatever the rating switch says', async () => {
    const s = await staffStep({ company: { ...showAll, showStaffNames: false } });
    await s.place([{ id: 'z1' }]);
    expect(s.element.querySelector('.staff-name')).toBeNull();
    expect(s.element.querySelector('.rating-text')).toBeNull();
  });

  it('says so when nobody is free', async () => {
    const s = await staffStep({ answer: () => of([]) });
    await s.place([{ id: 'z1' }]);
    expect(s.element.querySelector('.no-staff')?.textContent?.trim()).toBe(
      'No staff found at this location, please try another location.',
    );
  });

  it('empties the cards for new zones and shows the spinner until the reply', async () => {
    const replies = new Subject<StaffMember[]>();
    // The first call sees 0 and is answered at once. Later calls get the subject, which stays
    // silent until `next`, so the state between request and reply can be observed.
    let calls = 0;
    const s = await staffStep({ answer: () => (calls++ === 0 ? of([marco]) : replies) });
    await s.place([{ id: 'z1' }]);
    // 'z2' is not among the held zones, so the list is emptied before the request goes out and no
    // card of the old zone remains during the wait.
    s.store.dispatch(Page.addZones({ zones: [{ id: 'z2' }] }));
    await s.settle();
    expect(s.cards()).toHaveLength(0);
    expect(s.element.querySelector('ion-spinner')).not.toBeNull();
    replies.next([theo]);
    await s.settle();
    expect(s.cards().map((card) => card.querySelector('.staff-name')?.textContent?.trim())).toEqual(
      ['Theo'],
    );
  });

  it('keeps the cards for the same zones in another order until the reply', async () => {
    const replies = new Subject<StaffMember[]>();
    let calls = 0;
    const s = await staffStep({ answer: () => (calls++ === 0 ? of([marco]) : replies) });
    await s.place([{ id: 'a' }, { id: 'b' }]);
    // Both identifiers are already held, so the fetch runs without clearing and Marco's card stays
    // while the second reply is pending.
    s.store.dispatch(Page.addZones({ zones: [{ id: 'b' }, { id: 'a' }] }));
    await s.settle();
    expect(s.getAvailableStaffsList).toHaveBeenCalledTimes(2);
    expect(s.cards()).toHaveLength(1);
  });

  it('leaves the old cards after a failure, and shows the no-staff text when the failed fetch had emptied them', async () => {
    // The flag is read at each call, so changing it affects only requests sent afterwards.
    let fail = false;
    const s = await staffStep({
      answer: () => (fail ? throwError(() => new Error('offline')) : of([marco])),
    });
    await s.place([{ id: 'a' }]);
    fail = true;
    // A new array with the same identifier still starts a fetch, but without clearing. The error
    // becomes a `null` reply, which ends the fetching state and leaves the list alone.
    s.store.dispatch(Page.addZones({ zones: [{ id: 'a' }] }));
    await s.settle();
    expect(s.cards()).toHaveLength(1);
    // This request can still go out because the earlier error was caught inside `switchMap`; had
    // it reached the outer stream, that stream would have ended. Zone 'c' is new, so the list was
    // emptied first and the failure leaves it empty.
    s.store.dispatch(Page.addZones({ zones: [{ id: 'c' }] }));
    await s.settle();
    expect(s.element.querySelector('.no-staff')).not.toBeNull();
  });

  it('sends no request for the same variant again, and one for another variant', async () => {
    const s = await staffStep();
    await s.place([{ id: 'z1' }]);
    const count = s.getAvailableStaffsList.mock.calls.length;
    // The variant is a new object with the same `id`, and only the `id` decides whether to fetch.
    s.store.dispatch(Page.updateSelectedVariant({ variant: { ...haircut, numberOfBookings: 2 } }));
    await s.settle();
    expect(s.getAvailableStaffsList).toHaveBeenCalledTimes(count);
    // No wait is needed before the check: the store delivers the change and the request is made
    // within the dispatch.
    s.store.dispatch(Page.updateSelectedVariant({ variant: { id: 'shave', pid: '0' } }));
    expect(s.getAvailableStaffsList).toHaveBeenCalledTimes(count + 1);
  });

  it('fetches the staff of a one-person service chosen after a crew service switched the step off', async () => {
    // The answer depends on the variant asked for, so Theo's card can appear only after a request
    // for 'trim'.
    const s = await staffStep({ answer: (request) => of(request.variantId === 'trim' ? [theo] : [marco, jack]) });
    await s.place([{ id: 'z1' }]);
    expect(s.cards()).toHaveLength(2);
    // A crew service turns the staff step off; a one-person service turns it on again.
    s.store.dispatch(Page.updateIsSelectionByStaffEnabled({ data: false }));
    // While the flag is off, this variant and the next are held but the guard stops their fetches.
    // When the flag returns, the list is cleared and fetched for the variant held by then, 'trim'.
    s.store.dispatch(Page.updateSelectedVariant({ variant: { id: 'crew', pid: '0', name: 'Crew' } }));
    s.store.dispatch(Page.updateSelectedVariant({ variant: { id: 'trim', pid: '0', name: 'Trim' } }));
    s.store.dispatch(Page.updateIsSelectionByStaffEnabled({ data: true }));
    await s.settle();
    expect(s.requests().at(-1)).toMatchObject({ variantId: 'trim' });
    expect(s.cards().map((card) => card.textContent)).toEqual([expect.stringContaining('Theo')]);
  });

  it('stores the chosen member, moves to the time slots and reports the attempt, in that order', async () => {
    const s = await staffStep();
    await s.place([{ id: 'z1' }]);
    // Emptying the array in place drops the setup's actions and keeps the same array object, which
    // the spread shares with the test bed.
    s.dispatched.length = 0;
    s.cards()[0].click();
    await s.settle();
    // The choice is stored before the wizard moves on, and the attempt is updated last; the exact
    // list fails if `goToNextStep` changes that order.
    expect(s.types()).toEqual([
      'update selected staff details',
      'Set step',
      'Update the booking attempt',
    ]);
    // The stored identifier is the member's `emailID`, not 's1' or 'r1'.
    expect(s.slice().booking.staffId).toBe('marco@example.com');
    expect(s.slice().booking.selectedStaff).toEqual(marco);
    expect(s.slice().currentStep).toBe(BookingSteps.SlotSelection);
    expect(s.cards()[0].classList).toContain('selected');
  });

  // After the tap the wizard stands at the slots, past the staff step. `getStaffList` therefore
  // withdraws the choice and steps back before it sends the request, since the member may not be
  // in the new list.
  it('drops the chosen member and returns to the staff step when a fetch starts past it', async () => {
    const s = await staffStep();
    await s.place([{ id: 'z1' }]);
    s.cards()[0].click();
    s.dispatched.length = 0;
    s.store.dispatch(Page.addZones({ zones: [{ id: 'z9' }] }));
    // Position 0 is the zone action that the test dispatches itself; the two after it are the
    // component's response.
    expect(s.types().slice(1, 3)).toEqual(['update selected staff details', 'Set step']);
    expect(s.slice().booking.staffId).toBeNull();
    expect(s.slice().currentStep).toBe(BookingSteps.StaffSelection);
  });

  it('opens the profile from its button without choosing the member', async () => {
    const s = await staffStep();
    await s.place([{ id: 'z1' }]);
    s.dispatched.length = 0;
    // The button lies inside the card, so its handler stops the click from bubbling; otherwise the
    // card's handler would also select the member and dispatch actions.
    s.cards()[0].querySelector<HTMLElement>('.profile-button')!.click();
    expect(s.open).toHaveBeenCalledWith('staffProfile', {
      staffMember: marco,
      company: showAll,
    });
    expect(s.dispatched).toEqual([]);
  });

  it('asks for the staff of the chosen shop in home-or-shop mode', async () => {
    const s = await staffStep({ hybrid: true });
    // The variant must be in place before the address: the component ignores a booking without a
    // variant `id`, and with it any change of shop.
    await s.place([{ id: 'z1' }]);
    s.store.dispatch(
      Page.addDropOffAddress({ address: { id: 'shop-soho', address: '148 Spring St' } }),
    );
    await s.settle();
    expect(s.requests().at(-1)).toMatchObject({ fixedLocation: 'shop-soho', variantId: 'haircut' });
    // Removing the address counts as a change from 'shop-soho' to none. The location becomes
    // `null`, not `undefined`, so the body still carries the key.
    s.store.dispatch(Page.addDropOffAddress({ address: null }));
    expect(s.requests().at(-1)).toMatchObject({ fixedLocation: null });
  });

  it('forgets the highlight on a booking reset and keeps the list', async () => {
    const s = await staffStep();
    await s.place([{ id: 'z1' }]);
    s.cards()[0].click();
    // The reset clears just the selected identifier in the component; the staff list is separate
    // state, so the cards remain.
    s.store.dispatch(Page.resetBooking());
    await s.settle();
    expect(s.cards()).toHaveLength(3);
    expect(s.element.querySelector('.selected')).toBeNull();
  });

  describe('in the reschedule modal', () => {
    async function modalStep() {
      const getAvailableStaffsList = vi.fn(() => of([marco]));
      const bed = catalogueTestBed({
        auth: fakeAuth(showAll),
        api: { getAvailableStaffsList },
      });
      const fixture = TestBed.createComponent(StaffSelectionComponent);
      // The cast allows a partial booking with the fields that the modal start reads: the first
      // variant, the hybrid setting and the first drop-off address.
      const job = {
        _id: 'job-1',
        variants: [haircut],
        pickupDropOffSettings: { hybrid: true },
        selectedPickupDropOffAddress: { dropOffAddress: [{ id: 'shop-soho' }] },
      } as unknown as Booking;
      // This has to be set before the first wait, because `ngOnInit` reads it once to choose
      // between the inputs and the store.
      fixture.componentRef.setInput('openedInModal', true);
      fixture.componentRef.setInput('booking', job);
      // The setter tries to fetch at once, but the variant is not known until `ngOnInit`; the
      // start then fetches with the zones kept here.
      fixture.componentRef.setInput('jobZones', [{ id: 'z1' }]);
      await fixture.whenStable();
      const emitted: StaffMember[] = [];
      // An output does not replay earlier values, so the subscription must exist before the tap.
      fixture.componentInstance.staffSelectedEvent.subscribe((member) => emitted.push(member));
      return {
        ...bed,
        fixture,
        getAvailableStaffsList,
        emitted,
        element: fixture.nativeElement as HTMLElement,
      };
    }

    it("asks for the job's zones, shop and variant, and reports a tap without storing it", async () => {
      const m = await modalStep();
      expect(m.getAvailableStaffsList).toHaveBeenLastCalledWith({
        companyID: 'company-1',
        zoneId: ['z1'],
        variantId: 'haircut',
        fixedLocation: 'shop-soho',
      });
      m.dispatched.length = 0;
      m.element.querySelector<HTMLElement>('.staff-card')!.click();
      await m.fixture.whenStable();
      // In modal mode `selectStaff` returns straight after emitting, before it sets the selected
      // identifier or dispatches anything, so there is neither a highlight nor an action.
      expect(m.emitted).toEqual([marco]);
      expect(m.dispatched).toEqual([]);
      expect(m.element.querySelector('.selected')).toBeNull();
    });

    it('fetches again for every zone list given', async () => {
      const m = await modalStep();
      const count = m.getAvailableStaffsList.mock.calls.length;
      // By now the variant, the flag and the company are known, so the setter itself sends the
      // request, exactly one for the new value.
      m.fixture.componentRef.setInput('jobZones', [{ id: 'z2' }]);
      await m.fixture.whenStable();
      expect(m.getAvailableStaffsList).toHaveBeenCalledTimes(count + 1);
    });
  });
});
