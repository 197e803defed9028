/*
 * Drives the extra questions component through its rendered page and checks the messages, the
 * dispatched actions and the answers left in the slice. A shared helper sets up the test bed with
 * a fake alert, sheet closer and file chooser, and returns functions that act as the user would.
 * Answers reach the slice on a valid Save or when the component is destroyed, so the tests read
 * them only after one of these.
 */
import { TestBed } from '@angular/core/testing';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { FILE_TOO_LARGE, INVALID_FILE_TYPE } from '@app/core/overlays/file-choice';
import { QuorFileManagementService } from '@app/core/overlays/quor-file-management.service';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { checkFormValidity } from '@app/utils/form-checks';
import { Company } from '@app/data/models/company.model';
import { BookingSteps } from '../../booking.model';
import { ExtraQuestion, Variant } from '@app/data/models/catalogue.model';
import { sliceWith } from '../../testing/booking-fixtures';
import { catalogueTestBed, fakeAlert, fakeAuth } from '../../testing/catalogue-testing';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { ExtraQuestionsComponent } from './extra-questions.component';

// TypeScript can drop an import that is never used as a value. This reference keeps the module
// loaded, which matters because the component is not standalone.
void CatalogueStepsModule;

/**
 * `compulsory` appears as true, 1 and '1', and all three forms must make an answer required. The
 * tests address these questions by position, 0 to 3, so their order matters.
 */
const questions: ExtraQuestion[] = [
  { _id: 'access', questionTitle: 'How do we get in?', questionType: 'text', compulsory: true },
  {
    _id: 'pets',
    questionTitle: 'Any pets?',
    questionType: 'dropdown',
    compulsory: 1,
    defaultValues: ['No pets', 'Dogs'],
  },
  { _id: 'rooms', questionTitle: 'Rooms', questionType: 'list', compulsory: false },
  { _id: 'plan', questionTitle: 'Floor plan', questionType: 'file', compulsory: '1' },
];

/**
 * Builds a fresh form for one test and resolves once it has rendered. Without options it has a
 * company title, no variant and a chooser that returns a small PDF.
 */
async function questionsForm(
  options: { company?: Company; variant?: Variant; chooser?: () => Promise<unknown> } = {},
) {
  const alert = fakeAlert();
  // Records the call but destroys nothing, so a test that needs the closing dispatches must also
  // call `close()` below.
  const closeSheet = vi.fn(async () => true);
  const chooseFileAsBase64String = vi.fn(
    options.chooser ??
      (async () => ({ fileName: 'plan.pdf', fileType: 'application/pdf', data: 'JVBERi0xLjQ=' })),
  );
  const bed = catalogueTestBed({
    slice: sliceWith(
      {
        extraQuestions: questions,
        currentStep: BookingSteps.ExtraQuestions,
        extraQuestionsCompleted: false,
      },
      { variant: options.variant ?? null },
    ),
    auth: fakeAuth(
      options.company ?? { _id: 'company-1', extraQuestionsMainTitle: 'A few questions' },
    ),
    alert,
    providers: [
      { provide: CommonHelperService, useValue: { checkFormValidity } },
      {
        provide: QuorFileManagementService,
        useValue: { chooseFileAsBase64String, selectImage: vi.fn() },
      },
    ],
  });
  const fixture = TestBed.createComponent(ExtraQuestionsComponent);
  fixture.componentRef.setInput('modalController', { close: closeSheet } satisfies SheetCloser);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Takes a position, not an `_id`, and queries the page on each call so that it finds the
  // elements as currently rendered.
  const question = (id: number) => element.querySelectorAll<HTMLElement>('.question')[id];
  return {
    ...bed,
    fixture,
    element,
    alert,
    closeSheet,
    chooseFileAsBase64String,
    question,
    messages: () =>
      [...element.querySelectorAll('.error-message')].map((m) => m.textContent?.trim()),
    // Setting `value` from code fires no event, so `input` passes the text to the control and
    // `blur` sets off the trimming. `row` picks a text area within a list question and falls back
    // to the first.
    async type(index: number, text: string, row?: number) {
      const areas = question(index).querySelectorAll('textarea');
      const area = areas[row ?? 0];
      area.value = text;
      area.dispatchEvent(new Event('input'));
      area.dispatchEvent(new Event('blur'));
      await fixture.whenStable();
    },
    // The value must match one of the options, since a select given an unknown value ends up with
    // nothing chosen.
    async choose(index: number, value: string) {
      const select = question(index).querySelector('select')!;
      select.value = value;
      select.dispatchEvent(new Event('change'));
      await fixture.whenStable();
    },
    async save() {
      element.querySelector<HTMLElement>('.save-button')!.click();
      await fixture.whenStable();
    },
    async attach(index: number) {
      question(index).querySelector<HTMLElement>('.upload-box')!.click();
      // The component stores the file only after awaiting the chooser. A zero timeout lets those
      // pending promises finish before the wait for rendering.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fixture.whenStable();
    },
    async close() {
      // Destroying the fixture runs `ngOnDestroy`, which dispatches the completion status, the
      // answers and the next step.
      fixture.destroy();
    },
  };
}

/**
 * Looks a question up in the slice by its `_id`, unlike `question`, which works on the page by
 * position.
 */
const stored = (f: { slice(): { extraQuestions: ExtraQuestion[] } }, id: string) =>
  f.slice().extraQuestions.find((question) => question._id === id)!;

describe('ExtraQuestionsComponent', () => {
  it('shows each kind of question with its controls', async () => {
    const f = await questionsForm();
    expect(f.element.querySelector('.questions-title')?.textContent?.trim()).toBe(
      'A few questions',
    );
    expect(f.question(0).querySelector('textarea')?.getAttribute('placeholder')).toBe(
      'How do we get in?',
    );
    // The two default values give three options, as the prompt comes first.
    expect([...f.question(1).querySelectorAll('option')].map((o) => o.textContent?.trim())).toEqual(
      ['Please select', 'No pets', 'Dogs'],
    );
    expect(f.question(1).querySelector('select')?.classList).toContain('default-selected');
    expect(f.question(2).querySelectorAll('.list-row')).toHaveLength(1);
    expect(f.question(3).querySelector('.upload-box')).not.toBeNull();
  });

  it('takes the title of a variant with its own questions', async () => {
    // The company's own title is still set here, so this shows that the variant's title takes
    // precedence.
    const f = await questionsForm({
      variant: { id: 'v', hasExtraQuestions: true, extraQuestionsMainTitle: 'About your carpets' },
    });
    expect(f.element.querySelector('.questions-title')?.textContent?.trim()).toBe(
      'About your carpets',
    );
  });

  it('refuses Save with a compulsory answer missing: the alert, "Required" and "Upload required"', async () => {
    const f = await questionsForm();
    // The form is already invalid at this point, but no message shows before the first Save.
    expect(f.messages()).toEqual([]);
    // Drops the actions recorded while opening, so the check below sees only what Save dispatched.
    f.dispatched.length = 0;
    await f.save();
    expect(f.alert.showMessage).toHaveBeenCalledWith('Oops', 'Please complete all required fields');
    expect(f.messages()).toEqual(['Required', 'Required', 'Upload required']);
    // A refused Save dispatches the status alone; the answers are not sent.
    expect(f.types()).toEqual(['Set Extra Question Status']);
    expect(f.slice().extraQuestionsCompleted).toBe(false);
    expect(f.closeSheet).not.toHaveBeenCalled();
  });

  it('saves text, list, dropdown and file answers, then closes at the summary', async () => {
    const f = await questionsForm();
    await f.type(0, '  Side gate, code 1234  ');
    expect((f.question(0).querySelector('textarea') as HTMLTextAreaElement).value).toBe(
      'Side gate, code 1234',
    );
    await f.choose(1, 'Dogs');
    expect(f.question(1).querySelector('select')?.classList).not.toContain('default-selected');
    await f.type(2, 'Kitchen');
    f.question(2).querySelector<HTMLElement>('.add-row')!.click();
    await f.fixture.whenStable();
    await f.type(2, 'Bathroom', 1);
    await f.attach(3);
    expect(f.chooseFileAsBase64String).toHaveBeenCalledWith([
      'application/pdf',
      'image/jpeg',
      'image/x-png',
      'image/png',
      'image/jpg',
    ]);
    expect(f.question(3).querySelector('.remove-file')).not.toBeNull();
    await f.save();
    expect(f.alert.showMessage).not.toHaveBeenCalled();
    expect(f.closeSheet).toHaveBeenCalledWith();
    expect(f.slice().extraQuestionsCompleted).toBe(true);
    // The component has not been destroyed yet, so these answers come from Save itself.
    expect(stored(f, 'access').questionValue).toBe('Side gate, code 1234');
    expect(stored(f, 'pets').questionValue).toBe('Dogs');
    expect(stored(f, 'rooms').answersList?.map((row) => row.questionValue)).toEqual([
      'Kitchen',
      'Bathroom',
    ]);
    expect(stored(f, 'plan')).toMatchObject({
      fileName: 'plan.pdf',
      fileType: 'application/pdf',
      fileValue: 'JVBERi0xLjQ=',
    });
    f.dispatched.length = 0;
    await f.close();
    // Closing sends the status and answers again even after a Save, and the step changes last,
    // once the answers are stored.
    expect(f.types()).toEqual(['Set Extra Question Status', 'update Question Answers', 'Set step']);
    expect(f.slice().currentStep).toBe(BookingSteps.Summary);
    expect(f.slice().extraQuestionsCompleted).toBe(true);
  });

  it('keeps what was typed when it is closed without Save, and counts as incomplete while invalid', async () => {
    const f = await questionsForm();
    await f.type(0, 'Key under the mat');
    await f.close();
    expect(stored(f, 'access').questionValue).toBe('Key under the mat');
    // One of three compulsory questions is answered, so the form is still invalid.
    expect(f.slice().extraQuestionsCompleted).toBe(false);
    expect(f.slice().currentStep).toBe(BookingSteps.Summary);
  });

  it('counts as complete when closed valid without Save, with the answers kept', async () => {
    const f = await questionsForm();
    await f.type(0, 'Key under the mat');
    await f.choose(1, 'No pets');
    await f.attach(3);
    await f.close();
    // Completion comes from the form's validity at closing, so it is true although Save was never
    // pressed.
    expect(f.slice().extraQuestionsCompleted).toBe(true);
    expect(stored(f, 'pets').questionValue).toBe('No pets');
    expect(stored(f, 'plan').fileValue).toBe('JVBERi0xLjQ=');
  });

  it('removes a file with the minus icon without opening the chooser', async () => {
    const f = await questionsForm();
    await f.attach(3);
    // Attaching has already called the chooser once, and without this reset the check below would
    // fail.
    f.chooseFileAsBase64String.mockClear();
    f.question(3).querySelector<HTMLElement>('.remove-file')!.click();
    await f.fixture.whenStable();
    expect(f.chooseFileAsBase64String).not.toHaveBeenCalled();
    expect(f.question(3).querySelector('.remove-file')).toBeNull();
    await f.close();
    // Removal leaves the file fields as null rather than dropping them.
    expect(stored(f, 'plan')).toMatchObject({ fileName: null, fileType: null, fileValue: null });
  });

  // Each row gives the case name, the reason the chooser rejects with and the alert text. The type
  // refusal is turned into a sentence, while the size refusal is shown as it is.
  it.each<[string, string, string]>([
    [
      'a file of another type',
      INVALID_FILE_TYPE,
      'Invalid File Type: please choose a PDF, JPEG or PNG file.',
    ],
    ['a file above 10 MB', FILE_TOO_LARGE, FILE_TOO_LARGE],
  ])('tells why %s is refused and keeps no file', async (_case, reason, message) => {
    const f = await questionsForm({ chooser: async () => Promise.reject(new Error(reason)) });
    await f.attach(3);
    expect(f.alert.showMessage).toHaveBeenCalledWith('Oops', message);
    expect(f.question(3).querySelector('.remove-file')).toBeNull();
    await f.close();
    // Nothing was ever attached, so the field may be missing or null, and `?? null` accepts both.
    expect(stored(f, 'plan').fileValue ?? null).toBeNull();
  });
});
