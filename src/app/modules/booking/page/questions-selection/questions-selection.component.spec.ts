/*
 * Checks when the questions card turns red, using a fake sheet service whose openings stay pending
 * until the test closes them. The set-up helper creates the component, which opens the sheet by
 * itself, and hands back the card, the open spy and a close function. Each test then closes or
 * reopens the sheet and looks for the invalid class.
 */
import { NOT_OPENED, type SheetAnswer } from '@app/components/modal/modal-sheets.service';
import { heldOpening } from '@app/components/modal/testing/settled-opening';
import { TestBed } from '@angular/core/testing';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { QuestionsSelectionComponent } from './questions-selection.component';

// Using the module as a value stops TypeScript from dropping the import, so its file is evaluated
// before the component is created.
void CatalogueStepsModule;

describe('QuestionsSelectionComponent', () => {
  async function questionsStep() {
    // Replaced on each opening, so close() acts on the latest one.
    let closed: ((answer?: SheetAnswer) => void) | undefined;
    const open = vi.fn((..._args: unknown[]) => {
      const held = heldOpening();
      closed = held.close;
      return held.opening;
    });
    const bed = catalogueTestBed({
      slice: sliceWith({ extraQuestionsCompleted: false }),
      sheets: { open },
    });
    const fixture = TestBed.createComponent(QuestionsSelectionComponent);
    await fixture.whenStable();
    const card = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.questions-card')!;
    return {
      ...bed,
      fixture,
      open,
      card,
      close: async (answer?: SheetAnswer) => {
        closed?.(answer);
        // Waiting for a timer lets pending promise callbacks run first, so openModal has resumed
        // after its await.
        await new Promise((resolve) => setTimeout(resolve));
      },
    };
  }

  it('opens the questions at once', async () => {
    const s = await questionsStep();
    expect(s.open).toHaveBeenCalledWith('extraQuestions', {});
    expect(s.card().textContent).toContain('Questions');
    expect(s.card().classList).not.toContain('invalid');
  });

  // The last step closes the sheet and then sets the questions complete: closed alone is not
  // enough for red.
  it('turns red once closed incomplete, and loses it while open again', async () => {
    const s = await questionsStep();
    await s.close();
    await s.fixture.whenStable();
    expect(s.card().classList).toContain('invalid');
    s.card().click();
    await s.fixture.whenStable();
    expect(s.open).toHaveBeenCalledTimes(2);
    expect(s.card().classList).not.toContain('invalid');
    await s.close();
    await s.fixture.whenStable();
    s.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: true }));
    await s.fixture.whenStable();
    expect(s.card().classList).not.toContain('invalid');
  });

  it('marks nothing for an opening refused while the questions are still up', async () => {
    const s = await questionsStep();
    await s.close({ role: NOT_OPENED });
    await s.fixture.whenStable();
    expect(s.card().classList).not.toContain('invalid');
  });
});
