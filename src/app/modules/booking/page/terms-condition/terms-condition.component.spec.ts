/*
 * Checks the rule that every compulsory checkbox must be ticked, first as the pure allTicked
 * function, then through the rendered component. The component tests build their box with
 * termsBox, which swaps the services for stubs and records each accepted flag the component
 * dispatches. Tests tap rows or links and compare that flag history with the ticks in the DOM. The
 * mock store runs no reducers, so the flags show what was dispatched, not what a state holds.
 */
import { ModalSheetsService } from '@app/components/modal/modal-sheets.service';
import { settledOpening } from '@app/components/modal/testing/settled-opening';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject } from 'rxjs';
import { Company, CompulsoryCheckbox } from '@app/data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingService } from '../../booking.service';
import { BOOKING_FEATURE_KEY } from '../../state/booking.selectors';
import { sliceWith } from '../../testing/booking-fixtures';
import { SummaryPartsModule } from '../summary-parts.module';
import { TermsConditionComponent } from './terms-condition.component';
import { allTicked } from './terms-ticks';

// The box's template is compiled in the summary parts' scope.
void SummaryPartsModule;

const terms: CompulsoryCheckbox = { text: 'I agree to the Terms', url: 'example.com/terms' };
const privacy: CompulsoryCheckbox = {
  text: 'I read the Privacy Policy',
  url: 'example.com/privacy',
};

/**
 * The subject replays its last value, so a test can emit before the box exists and the box still
 * receives it. A null company becomes undefined in the signal, which stands for no company record.
 */
async function termsBox(company: Company | null, submitted = new ReplaySubject<boolean>(1)) {
  const bookingService = { bookingSubmitted$: submitted };
  const sheets = { open: vi.fn((..._args: unknown[]) => settledOpening()) };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: sliceWith() } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: { company: signal(company ?? undefined) },
      },
      { provide: BookingService, useValue: bookingService },
      { provide: ModalSheetsService, useValue: sheets },
    ],
  });
  const store = TestBed.inject(MockStore);
  const flags: boolean[] = [];
  // Subscribed before the component is created, because its constructor already dispatches the
  // first flag.
  store.scannedActions$.subscribe((action) => {
    if (action.type === 'Set Terms and Condition Status') {
      flags.push((action as unknown as { termsConditionAccepted: boolean }).termsConditionAccepted);
    }
  });
  const fixture = TestBed.createComponent(TermsConditionComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Rows and ticks are queried anew on each call, so a check after a tap reads the current DOM.
  const rows = () => [...element.querySelectorAll<HTMLElement>('.term-row')];
  const ticks = () => [...element.querySelectorAll<HTMLInputElement>('.term-tick')];
  // Waits for rendering to settle, as the component is OnPush and its classes and ticks change
  // only after the signals are rendered.
  const tap = async (target: HTMLElement) => {
    target.click();
    await fixture.whenStable();
  };
  return { fixture, element, rows, ticks, tap, flags, bookingService, sheets, submitted };
}

describe('allTicked', () => {
  // The ticks may be shorter than the boxes: with [true] for two boxes, index 1 is undefined,
  // which is not true, so the result is false.
  it.each<[string, CompulsoryCheckbox[] | undefined, boolean[], boolean]>([
    ['no list', undefined, [], true],
    ['an empty list', [], [], true],
    ['two boxes, none ticked', [terms, privacy], [], false],
    ['two boxes, one ticked', [terms, privacy], [true], false],
    ['two boxes, the second ticked', [terms, privacy], [false, true], false],
    ['two boxes, both ticked', [terms, privacy], [true, true], true],
  ])('%s', (_case, boxes, ticked, expected) => expect(allTicked(boxes, ticked)).toBe(expected));
});

describe('TermsConditionComponent', () => {
  // With no boxes there is nothing left to tick, so the constructor's own dispatch is already true
  // and no tap is needed.
  it.each([
    ['no company record', null],
    ['no list', {}],
    ['an empty list', { compulsoryCheckbox: [] }],
  ])('with %s the card is empty and the flag true at once', async (_case, company) => {
    const t = await termsBox(company);
    expect(t.rows()).toHaveLength(0);
    expect(t.flags).toEqual([true]);
  });

  // The first false comes from the constructor. The taps then make the ticks [true], [true, true]
  // and [false, true], which add false, true and false to the flags.
  it('is true only while every box is ticked, a tap on the row toggling it', async () => {
    const t = await termsBox({ compulsoryCheckbox: [terms, privacy] });
    expect(t.flags).toEqual([false]);
    await t.tap(t.rows()[0]);
    await t.tap(t.rows()[1]);
    await t.tap(t.rows()[0]);
    expect(t.flags).toEqual([false, false, true, false]);
    expect(t.ticks().map((tick) => tick.checked)).toEqual([false, true]);
  });

  // The link sits inside a row whose tap toggles, so flags still holding just the constructor's
  // false proves the tap did not reach the row. A box without a url still opens the sheet.
  it('opens the document from the link and leaves the tick alone', async () => {
    const t = await termsBox({ compulsoryCheckbox: [terms, { text: 'No address' }] });
    const links = t.element.querySelectorAll<HTMLElement>('.term-link');
    await t.tap(links[0]);
    await t.tap(links[1]);
    expect(t.sheets.open.mock.calls).toEqual([
      ['iframeUrl', terms],
      ['iframeUrl', { text: 'No address' }],
    ]);
    expect(t.flags).toEqual([false]);
    expect(t.ticks().map((tick) => tick.checked)).toEqual([false, false]);
  });

  // The box is a copy of terms, so a write to the record would show here without leaking into the
  // other tests.
  it('never writes the ticks onto the company record', async () => {
    const company: Company = { compulsoryCheckbox: [{ ...terms }] };
    const t = await termsBox(company);
    await t.tap(t.rows()[0]);
    expect(company.compulsoryCheckbox?.[0].checked).toBeUndefined();
  });

  // Red needs both a submitted booking and a missing tick, so ticking the second box clears that
  // one and leaves the first red.
  it('marks the unticked boxes red after a Book tap, and each one clears as it is ticked', async () => {
    const t = await termsBox({ compulsoryCheckbox: [terms, privacy] });
    const red = () => t.ticks().map((tick) => tick.classList.contains('unticked-error'));
    expect(red()).toEqual([false, false]);
    t.submitted.next(true);
    await t.fixture.whenStable();
    expect(red()).toEqual([true, true]);
    await t.tap(t.rows()[1]);
    expect(red()).toEqual([true, false]);
  });

  it('starts marked when Book was tapped before it was made', async () => {
    const submitted = new ReplaySubject<boolean>(1);
    submitted.next(true);
    const t = await termsBox({ compulsoryCheckbox: [terms] }, submitted);
    expect(t.ticks()[0].classList).toContain('unticked-error');
  });

  // Destroying the box dispatches once more with no ticks, which turns the flag from true back to
  // false. The second box shares the same store, so its constructor's flag lands in the same list
  // and must be false too.
  it('drops its ticks when the summary is left, and a new box starts unticked', async () => {
    const company = { compulsoryCheckbox: [terms] };
    const t = await termsBox(company);
    await t.tap(t.rows()[0]);
    t.fixture.destroy();
    expect(t.flags).toEqual([false, true, false]);
    const again = TestBed.createComponent(TermsConditionComponent);
    await again.whenStable();
    expect(
      (again.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.term-tick')?.checked,
    ).toBe(false);
    expect(t.flags.at(-1)).toBe(false);
  });
});
