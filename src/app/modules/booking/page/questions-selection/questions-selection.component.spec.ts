import { TestBed } from '@angular/core/testing';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { QuestionsSelectionComponent } from './questions-selection.component';

void CatalogueStepsModule;

describe('QuestionsSelectionComponent', () => {
  async function questionsStep() {
    let closed: (() => void) | undefined;
    const openModal = vi.fn(async (_name: string, _properties: object, onClose: () => void) => {
      closed = onClose;
    });
    const bed = catalogueTestBed({
      slice: sliceWith({ extraQuestionsCompleted: false }),
      bookingService: { openModal },
    });
    const fixture = TestBed.createComponent(QuestionsSelectionComponent);
    await fixture.whenStable();
    const card = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.questions-card')!;
    return { ...bed, fixture, openModal, card, close: () => closed?.() };
  }

  it('opens the questions at once and asks to hear of every close', async () => {
    const s = await questionsStep();
    expect(s.openModal).toHaveBeenCalledWith('extraQuestions', {}, expect.any(Function), true);
    expect(s.card().textContent).toContain('Questions');
    expect(s.card().classList).not.toContain('invalid');
  });

  it('turns red once closed incomplete, and loses it while open again', async () => {
    const s = await questionsStep();
    s.close();
    await s.fixture.whenStable();
    expect(s.card().classList).toContain('invalid');
    s.card().click();
    await s.fixture.whenStable();
    expect(s.openModal).toHaveBeenCalledTimes(2);
    expect(s.card().classList).not.toContain('invalid');
    s.close();
    s.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: true }));
    await s.fixture.whenStable();
    expect(s.card().classList).not.toContain('invalid');
  });
});
