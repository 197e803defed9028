/*
 * Covers the job notes twice: the rules as plain functions, and the rendered box with a mock
 * store. The helper renders the component, records each comment it dispatches and writes that
 * comment back into the slice, so a test can leave the box several times in a row. Tests type
 * through real DOM events, so the template's bindings are exercised too.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Company } from '@app/data/models/company.model';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BOOKING_FEATURE_KEY } from '../../state/booking.selectors';
import { sliceWith } from '../../testing/booking-fixtures';
import { SummaryPartsModule } from '../summary-parts.module';
import { AddJobCommentsComponent } from './add-job-comments.component';
import { commentToStore, notesPlaceholder } from './job-comment';

// The box's template is compiled in the summary parts' scope.
void SummaryPartsModule;

/**
 * The comment is the one already in the booking when the box opens; left out, the booking starts
 * without notes.
 */
async function notesBox(company: Company = {}, comment?: string) {
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { [BOOKING_FEATURE_KEY]: sliceWith({}, { comment }) } }),
      {
        provide: QuorbiAuthenticationService,
        useValue: { company: signal(company) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const stored: string[] = [];
  // The mock store runs no reducers, so a dispatched comment would not reach the slice by itself.
  store.scannedActions$.subscribe((action) => {
    if (action.type === 'add job comments to booking') {
      const { comment: sent } = action as unknown as { comment: string };
      stored.push(sent);
      // The reducer's effect on the slice, for the next leave.
      store.setState({ [BOOKING_FEATURE_KEY]: sliceWith({}, { comment: sent }) });
    }
  });
  const fixture = TestBed.createComponent(AddJobCommentsComponent);
  await fixture.whenStable();
  const box = (fixture.nativeElement as HTMLElement).querySelector(
    'textarea',
  ) as HTMLTextAreaElement;
  const typeAndLeave = async (text: string) => {
    // Setting the value from code fires no event, so input and blur are sent by hand, in the order
    // a user causes them.
    box.value = text;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  return { fixture, box, stored, typeAndLeave };
}

describe('job notes rules', () => {
  it.each([
    [undefined, 'Notes'],
    ['', 'Notes'],
    ['Anything your barber should know?', 'Anything your barber should know?'],
  ])('placeholder for company wording %j is %j', (comments, placeholder) =>
    expect(notesPlaceholder(comments)).toBe(placeholder),
  );

  // Null means nothing to store, while an empty text means the notes are to be cleared. Blanks are
  // not trimmed, so three spaces count as new notes.
  it.each<[string, string, string | undefined, string | null]>([
    ['an empty box, nothing stored', '', undefined, null],
    ['new notes', 'Gate 12', undefined, 'Gate 12'],
    ['the stored notes unchanged', 'Gate 12', 'Gate 12', null],
    ['notes emptied', '', 'Gate 12', ''],
    ['notes of blanks only, as typed', '   ', undefined, '   '],
  ])('%s', (_case, typed, stored, expected) =>
    expect(commentToStore(typed, stored)).toBe(expected),
  );
});

describe('AddJobCommentsComponent', () => {
  it('stores the notes on leaving the box, not while typing', async () => {
    const n = await notesBox();
    n.box.value = 'Gate code 12';
    n.box.dispatchEvent(new Event('input'));
    await n.fixture.whenStable();
    expect(n.stored).toEqual([]);
    n.box.dispatchEvent(new Event('blur'));
    // Listeners have run by the time dispatchEvent returns, so there is no need to wait between
    // the blur and this check.
    expect(n.stored).toEqual(['Gate code 12']);
  });

  it('stores emptied notes as empty, so the old text does not go out with the booking', async () => {
    const n = await notesBox();
    await n.typeAndLeave('Gate code 12');
    // This leave is stored only because the first comment was written back: '' differs from 'Gate
    // code 12'. Against a slice still without a comment, '' would count as unchanged.
    await n.typeAndLeave('');
    expect(n.stored).toEqual(['Gate code 12', '']);
  });

  it('shows the notes already in the booking', async () => {
    const n = await notesBox({}, 'Dog in the yard');
    expect(n.box.value).toBe('Dog in the yard');
  });

  it.each([
    [{}, 'Notes', 1],
    [
      { comments: 'Anything we should know before we arrive at your home?' },
      'Anything we should know before we arrive at your home?',
      2,
    ],
  ])('sizes the box to its placeholder for %j', async (company, placeholder, rows) => {
    const n = await notesBox(company);
    // Placeholder and row count are checked together, since both follow from the company's
    // wording.
    expect([n.box.placeholder, n.box.rows]).toEqual([placeholder, rows]);
  });
});
