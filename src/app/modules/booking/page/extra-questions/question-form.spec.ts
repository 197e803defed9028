/*
 * Checks the form built from a booking's extra questions: which questions get controls, when an
 * answer is required, and how typed text and files reach the working list. Most cases build plain
 * questions, pass them through workingQuestions and hand the copy to QuestionForm. They then act
 * through entries, as a page would, and look either at valid or at the questions the form has
 * written to. The later cases call the text area sizing and the file failure text directly,
 * without a form.
 */
import { ExtraQuestion } from '@app/data/models/catalogue.model';
import { INVALID_FILE_TYPE, FILE_TOO_LARGE } from '@app/core/overlays/file-choice';
import {
  QuestionForm,
  fileFailureText,
  isCompulsory,
  placeholderFor,
  questionKind,
  textareaRowsFor,
  workingQuestions,
} from './question-form';

/**
 * Compulsory by default, so a case about optional questions has to say so. The id comes from the
 * type, so two questions of one type share it unless `more` gives another; the form keys its
 * controls by position, not by id.
 */
const q = (questionType: string, more: Partial<ExtraQuestion> = {}): ExtraQuestion => ({
  _id: `q-${questionType}`,
  questionTitle: `About ${questionType}`,
  questionType,
  compulsory: true,
  ...more,
});

const file = { fileName: 'plan.pdf', fileType: 'application/pdf', data: 'JVBERi0=' };

function form(questions: ExtraQuestion[]) {
  // The form gets the deep copy, so its answers have to be read from f.questions; the objects
  // passed in stay as they were.
  return new QuestionForm(workingQuestions(questions));
}

describe('booking question form', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('counts compulsory %j as %j', (compulsory, expected) => {
    // Loose comparison turns both sides into numbers: "1" becomes 1 and equals true, while "true"
    // becomes NaN and does not.
    expect(isCompulsory({ compulsory: compulsory as ExtraQuestion['compulsory'] })).toBe(expected);
  });

  it('gives a list question its first row, an empty answer everywhere, and leaves the store list alone', () => {
    const stored = [
      q('list'),
      q('text'),
      q('List'),
      q('list', { answersList: [{ questionValue: 'kept' }] }),
    ];
    const working = workingQuestions(stored);
    // toEqual needs the whole row here: title and type are carried over from the question, and
    // every answer field starts as empty text.
    expect(working[0].answersList).toEqual([
      {
        questionTitle: 'About list',
        questionType: 'list',
        questionValue: '',
        fileName: '',
        fileType: '',
        fileValue: '',
      },
    ]);
    expect(working[1].questionValue).toBe('');
    // "List" still gets a first row, because this step lowers the case of the type before
    // comparing.
    expect(working[2].answersList).toHaveLength(1);
    // A list that already has a row gets no extra one, so stored answers are not followed by a
    // blank row.
    expect(working[3].answersList).toEqual([{ questionValue: 'kept' }]);
    expect(stored[0].answersList).toBeUndefined();
  });

  it('gives controls only to the four kinds, compared exactly', () => {
    expect(
      ['text', 'file', 'list', 'dropdown', 'List', 'other', undefined].map((type) =>
        questionKind({ questionType: type }),
      ),
    ).toEqual(['text', 'file', 'list', 'dropdown', 'none', 'none', 'none']);
    // "List" has a row but no control, since questionKind compares exactly. It is compulsory and
    // unanswered, yet cannot make the form invalid.
    const f = form([q('List'), q('other'), q('text', { compulsory: false })]);
    expect(f.valid).toBe(true);
  });

  it.each<[string, ExtraQuestion, (f: QuestionForm) => void, boolean]>([
    ['an empty compulsory text', q('text'), () => undefined, false],
    [
      'a compulsory text of blanks before leaving it',
      q('text'),
      (f) => f.entries[0].control!.setValue('   '),
      true,
    ],
    [
      'a compulsory text of blanks once trimmed',
      q('text'),
      (f) => {
        // Three blanks are not an empty value, so the control stays valid until trim sets it to ''
        // and the required rule runs again.
        f.entries[0].control!.setValue('   ');
        f.trim(f.entries[0].control!);
      },
      false,
    ],
    [
      'an answered compulsory text',
      q('text'),
      (f) => f.entries[0].control!.setValue('Gate code 1234'),
      true,
    ],
    [
      'a compulsory dropdown on "Please select"',
      q('dropdown', { defaultValues: ['Cats'] }),
      () => undefined,
      false,
    ],
    [
      'a chosen compulsory dropdown',
      q('dropdown', { defaultValues: ['Cats'] }),
      (f) => f.entries[0].control!.setValue('Cats'),
      true,
    ],
    ['a compulsory file without a file', q('file'), () => undefined, false],
    ['a compulsory file with a file', q('file'), (f) => f.setQuestionFile(0, file), true],
    [
      'a compulsory file removed again',
      q('file'),
      (f) => {
        f.setQuestionFile(0, file);
        // Removing the file sets the control back to '', which is what brings the required error
        // back.
        f.setQuestionFile(0, null);
      },
      false,
    ],
    ['an empty compulsory list row', q('list'), () => undefined, false],
    [
      'a compulsory list row with a file and no text',
      q('list'),
      (f) => f.setRowFile(0, 0, file),
      true,
    ],
    [
      'a compulsory list row whose file is removed',
      q('list'),
      (f) => {
        f.setRowFile(0, 0, file);
        // The row's text never changes here. Its validator reads the row's fileValue, so
        // setRowFile has to revalidate the control itself for the removal to show.
        f.setRowFile(0, 0, null);
      },
      false,
    ],
    [
      'a filled row and a new empty row',
      q('list'),
      (f) => {
        // The first row is answered, so the invalid result can come only from the row added next.
        f.entries[0].rows[0].control.setValue('Kitchen');
        f.addRow(0);
      },
      false,
    ],
    ['questions that are not compulsory', q('text', { compulsory: false }), () => undefined, true],
  ])('validity: %s', (_case, question, act, valid) => {
    const f = form([question]);
    act(f);
    expect(f.valid).toBe(valid);
  });

  it('validates every control on its own, however many there are', () => {
    const questions = Array.from({ length: 12 }, (_, i) => q('text', { _id: `t${i}` }));
    const f = form(questions);
    // Eleven of twelve are filled, so the last control alone must keep the group invalid. Keys
    // that clashed would leave fewer controls than questions.
    f.entries.slice(0, 11).forEach((entry) => entry.control!.setValue('x'));
    expect(f.valid).toBe(false);
    f.entries[11].control!.setValue('x');
    expect(f.valid).toBe(true);
  });

  it('writes answers and files into the working list', () => {
    const f = form([q('text'), q('dropdown'), q('file'), q('list')]);
    f.entries[0].control!.setValue('Side door');
    f.entries[1].control!.setValue('Dogs');
    f.setQuestionFile(2, file);
    f.entries[3].rows[0].control.setValue('Kitchen');
    f.addRow(3);
    // addRow must come first: setRowFile returns without doing anything when the row index does
    // not exist.
    f.setRowFile(3, 1, { ...file, fileName: 'bath.png', fileType: 'image/png' });
    const [text, dropdown, chosen, list] = f.questions;
    expect(text.questionValue).toBe('Side door');
    expect(dropdown.questionValue).toBe('Dogs');
    expect(chosen).toMatchObject({
      fileName: 'plan.pdf',
      fileType: 'application/pdf',
      fileValue: 'JVBERi0=',
    });
    expect(list.answersList?.map((row) => [row.questionValue, row.fileName])).toEqual([
      ['Kitchen', ''],
      ['', 'bath.png'],
    ]);
    f.setQuestionFile(2, null);
    // `chosen` was taken before the removal and still shows it, because the form changes its
    // question objects in place. Removed file fields become null, not ''.
    expect(chosen).toMatchObject({ fileName: null, fileType: null, fileValue: null });
  });

  it.each<[string, Partial<ExtraQuestion>, number, string]>([
    ['a short title', { questionTitle: 'x'.repeat(45) }, 1, 'x'.repeat(45)],
    ['a longer title', { questionTitle: 'x'.repeat(46) }, 2, 'x'.repeat(46)],
    [
      'the placeholder first',
      { questionTitle: 'Short', questionPlaceholder: 'y'.repeat(91) },
      3,
      'y'.repeat(91),
    ],
    ['no text at all', { questionTitle: '' }, 1, ''],
  ])('sizes a text area by %s', (_case, more, rows, placeholder) => {
    const question = q('text', more);
    // Rows go by 45 characters: 45 fit in one, 46 need two and 91 need three. Empty text still
    // gets one row.
    expect(textareaRowsFor(question)).toBe(rows);
    expect(placeholderFor(question)).toBe(placeholder);
  });

  it('names the reason a file was refused', () => {
    expect(fileFailureText(new Error(INVALID_FILE_TYPE))).toBe(
      'Invalid File Type: please choose a PDF, JPEG or PNG file.',
    );
    // Messages other than the refused type pass through unchanged, and an absent error gives empty
    // text.
    expect(fileFailureText(new Error(FILE_TOO_LARGE))).toBe(FILE_TOO_LARGE);
    expect(fileFailureText(undefined)).toBe('');
  });
});
