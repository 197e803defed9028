/*
 * Follows answers from the question form into the booking request, with the form, the flattening
 * and the request builder all running for real. The order counts: the form is filled first, its
 * questions are flattened into the booking, and the request is then built from that state.
 */
import { ExtraQuestion } from '@app/data/models/catalogue.model';
import { getScheduledBookingRequest } from '../../requests/booking-request';
import { readyBooking, signedInUser } from '../../testing/booking-requests-fixtures';
import { flattenQuestions } from '../wizard-footer-component/pre-booking-checks';
import { QuestionForm, workingQuestions } from './question-form';

describe('answers in the booking request', () => {
  it('carries text, choice, list rows and files as base64 text', () => {
    const questions: ExtraQuestion[] = [
      { _id: 'access', questionTitle: 'How do we get in?', questionType: 'text', compulsory: true },
      {
        _id: 'pets',
        questionTitle: 'Any pets?',
        questionType: 'dropdown',
        compulsory: true,
        defaultValues: ['Dogs'],
      },
      { _id: 'rooms', questionTitle: 'Rooms', questionType: 'list', compulsory: false },
      { _id: 'plan', questionTitle: 'Floor plan', questionType: 'file', compulsory: true },
    ];
    // The controls write into these working questions, which is why the answers are later read
    // from `form.questions`.
    const form = new QuestionForm(workingQuestions(questions));
    form.entries[0].control!.setValue('Side gate');
    form.entries[1].control!.setValue('Dogs');
    form.entries[2].rows[0].control.setValue('Kitchen');
    form.addRow(2);
    // Row 1 exists only because of the `addRow` before it. It gets a file and no text, so the
    // request must carry a row with a file alone.
    form.setRowFile(2, 1, { fileName: 'bath.png', fileType: 'image/png', data: 'iVBORw0KGgo=' });
    // This third row stays blank, and the expected request has no entry for it.
    form.addRow(2);
    form.setQuestionFile(3, {
      fileName: 'plan.pdf',
      fileType: 'application/pdf',
      data: 'JVBERi0xLjQ=',
    });
    // The blank row does not make the form invalid, as the list question is not compulsory.
    expect(form.valid).toBe(true);

    // What the Book check does with the stored answers, then the request built from them.
    const state = readyBooking();
    state.booking.questions = flattenQuestions(structuredClone(form.questions));
    const request = getScheduledBookingRequest(state, {
      company: { _id: 'c1' },
      user: signedInUser,
    });

    // Four questions give five entries: the list yields one for each of its two filled rows, both
    // without an `_id`, which moves `plan` from index 3 to 4.
    expect(request.questions).toEqual([
      {
        _id: 'access',
        questionTitle: 'How do we get in?',
        questionType: 'text',
        questionValue: 'Side gate',
        fileName: undefined,
        fileType: undefined,
        fileValue: undefined,
      },
      {
        _id: 'pets',
        questionTitle: 'Any pets?',
        questionType: 'dropdown',
        questionValue: 'Dogs',
        fileName: undefined,
        fileType: undefined,
        fileValue: undefined,
      },
      {
        _id: undefined,
        questionTitle: 'Rooms',
        questionType: 'list',
        questionValue: 'Kitchen',
        fileName: '',
        fileType: '',
        fileValue: '',
      },
      {
        _id: undefined,
        questionTitle: 'Rooms',
        questionType: 'list',
        questionValue: '',
        fileName: 'bath.png',
        fileType: 'image/png',
        fileValue: 'iVBORw0KGgo=',
      },
      {
        _id: 'plan',
        questionTitle: 'Floor plan',
        questionType: 'file',
        questionValue: '',
        fileName: 'plan.pdf',
        fileType: 'application/pdf',
        fileValue: 'JVBERi0xLjQ=',
      },
    ]);
    // A round trip through JSON shows that the file's content is a plain string that survives
    // serialising.
    expect(JSON.parse(JSON.stringify(request)).questions[4].fileValue).toBe('JVBERi0xLjQ=');
  });
});
