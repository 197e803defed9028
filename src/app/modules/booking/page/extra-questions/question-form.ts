import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
} from '@angular/forms';
import { Subscription } from 'rxjs';
import { INVALID_FILE_TYPE } from '@app/core/overlays/file-choice';
import { textareaRows } from '@app/pipes/textarea-rows.pipe';
import { ExtraQuestion, ExtraQuestionAnswer } from '@app/data/models/catalogue.model';

/** The kinds of question that have answer controls; their type is compared exactly. */
export type QuestionKind = 'text' | 'file' | 'list' | 'dropdown' | 'none';

export function questionKind(question: ExtraQuestion): QuestionKind {
  const type = question.questionType;
  return type === 'text' || type === 'file' || type === 'list' || type === 'dropdown'
    ? type
    : 'none';
}

/** Required when loosely equal to true: the boolean true, the number 1 or a text that reads as 1. */
export function isCompulsory(question: ExtraQuestion): boolean {
  // eslint-disable-next-line eqeqeq -- the back end sends true, 1 or "1"
  return (question.compulsory as unknown) == true;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** An empty answer is refused only where one is required. */
function requiredWhen(required: () => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null =>
    required() && isEmpty(control.value) ? { required: true } : null;
}

/**
 * Gives a question an answer list, and a first empty row when it has none, or one more row
 * when `addMoreRows` is set. Rows carry their question's title and type.
 */
export function addNewListItem(question: ExtraQuestion, addMoreRows = false): void {
  question.answersList ??= [];
  if (!question.answersList.length || addMoreRows) {
    question.answersList.push({
      questionTitle: question.questionTitle,
      questionType: question.questionType,
      questionValue: '',
      fileName: '',
      fileType: '',
      fileValue: '',
    });
  }
}

/** The working list made from the slice's questions: a deep copy with first rows and empty answers. */
export function workingQuestions(questions: readonly ExtraQuestion[]): ExtraQuestion[] {
  const copy = structuredClone(questions) as ExtraQuestion[];
  for (const question of copy) {
    if (question.questionType?.toLowerCase() === 'list') {
      addNewListItem(question);
    }
    question.questionValue ??= '';
  }
  return copy;
}

/** Rows of a question's text areas: its placeholder's length, else its title's, by 45; at least 1. */
export function textareaRowsFor(question: ExtraQuestion): number {
  const text = question.questionPlaceholder || question.questionTitle || '';
  return Math.max(1, textareaRows(text.length) ?? 1);
}

export function placeholderFor(question: ExtraQuestion): string {
  return question.questionPlaceholder || question.questionTitle || '';
}

export interface RowEntry {
  row: ExtraQuestionAnswer;
  control: FormControl<string | null>;
}

/** One question on screen with its answer controls. */
export interface QuestionEntry {
  question: ExtraQuestion;
  kind: QuestionKind;
  /** The text area, choice list or file of the question; none for a list question. */
  control?: FormControl<string | null>;
  rows: RowEntry[];
}

/** The form of a working list: one control per answer, each writing its value into the list. */
export class QuestionForm {
  readonly group = new FormGroup<Record<string, FormControl<string | null>>>({});
  readonly entries: QuestionEntry[];
  private readonly writes = new Subscription();

  constructor(readonly questions: ExtraQuestion[]) {
    this.entries = questions.map((question, index) => this.entryFor(question, index));
  }

  get valid(): boolean {
    return this.group.valid;
  }

  /** A new row of a list question, with its own control. */
  addRow(questionIndex: number): void {
    const entry = this.entries[questionIndex];
    if (entry?.kind !== 'list') return;
    addNewListItem(entry.question, true);
    const row = entry.question.answersList![entry.question.answersList!.length - 1];
    entry.rows.push(this.rowEntry(entry.question, row, `q${questionIndex}r${entry.rows.length}`));
  }

  /** Stores a file on a question, or removes it with null. */
  setQuestionFile(questionIndex: number, file: ChosenFileFields | null): void {
    const entry = this.entries[questionIndex];
    if (!entry) return;
    writeFile(entry.question, file);
    entry.control?.setValue(entry.question.fileValue ?? '');
  }

  /** Stores a file on a list row, or removes it with null; the row's text turns required again without one. */
  setRowFile(questionIndex: number, answerIndex: number, file: ChosenFileFields | null): void {
    const rowEntry = this.entries[questionIndex]?.rows[answerIndex];
    if (!rowEntry) return;
    writeFile(rowEntry.row, file);
    rowEntry.control.updateValueAndValidity();
  }

  /** The answer without surrounding white space, as leaving a text area leaves it. */
  trim(control: FormControl<string | null>): void {
    const value = control.value ?? '';
    if (value.trim() !== value) control.setValue(value.trim());
  }

  dispose(): void {
    this.writes.unsubscribe();
  }

  private entryFor(question: ExtraQuestion, index: number): QuestionEntry {
    const kind = questionKind(question);
    const key = `q${index}`;
    const compulsory = () => isCompulsory(question);
    if (kind === 'text' || kind === 'dropdown') {
      const control = this.add(key, question.questionValue ?? '', requiredWhen(compulsory));
      this.writes.add(
        control.valueChanges.subscribe((value) => {
          if (kind === 'dropdown') {
            this.addDropdownAnswer(question, value);
          } else {
            question.questionValue = value ?? '';
          }
        }),
      );
      return { question, kind, control, rows: [] };
    }
    if (kind === 'file') {
      return {
        question,
        kind,
        control: this.add(key, question.fileValue ?? '', requiredWhen(compulsory)),
        rows: [],
      };
    }
    if (kind === 'list') {
      const rows = (question.answersList ?? []).map((row, at) =>
        this.rowEntry(question, row, `${key}r${at}`),
      );
      return { question, kind, rows };
    }
    return { question, kind, rows: [] };
  }

  /** The entry chosen in a choice list is its question's answer. */
  private addDropdownAnswer(question: ExtraQuestion, value: string | null): void {
    question.questionValue = value ?? '';
  }

  private rowEntry(question: ExtraQuestion, row: ExtraQuestionAnswer, key: string): RowEntry {
    const control = this.add(
      key,
      row.questionValue ?? '',
      requiredWhen(() => isCompulsory(question) && !row.fileValue),
    );
    this.writes.add(control.valueChanges.subscribe((value) => (row.questionValue = value ?? '')));
    return { row, control };
  }

  private add(key: string, value: string, validator: ValidatorFn): FormControl<string | null> {
    const control = new FormControl<string | null>(value, validator);
    this.group.addControl(key, control);
    return control;
  }
}

/** What a chosen file gives an answer. */
export interface ChosenFileFields {
  fileName: string;
  fileType: string;
  data: string;
}

function writeFile(
  answer: ExtraQuestion | ExtraQuestionAnswer,
  file: ChosenFileFields | null,
): void {
  answer.fileValue = file ? file.data : null;
  answer.fileType = file ? file.fileType : null;
  answer.fileName = file ? file.fileName : null;
}

/** The alert text for a file that could not be had; a refused type says which types are taken. */
export function fileFailureText(error: unknown): string {
  const message =
    typeof error === 'string'
      ? error
      : typeof error === 'object' && error !== null && 'message' in error
        ? String(error.message ?? '')
        : '';
  return message === INVALID_FILE_TYPE
    ? `${INVALID_FILE_TYPE}: please choose a PDF, JPEG or PNG file.`
    : message;
}
