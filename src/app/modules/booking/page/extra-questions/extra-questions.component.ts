import {
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import type { SheetCloser } from '@app/components/modal/sheet-closer';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { addCircle, camera } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ACCEPTED_MIME_TYPES } from '@app/data/models/mime-types';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorFileManagementService } from '@app/core/overlays/quor-file-management.service';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingMessages } from '../../booking.constants';
import { BookingState, BookingSteps } from '../../booking.model';
import { ExtraQuestion } from '@app/data/models/catalogue.model';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import { selectCurrentState, selectExtraQuestions } from '../../state/booking.selectors';
import {
  ChosenFileFields,
  QuestionForm,
  fileFailureText,
  placeholderFor,
  textareaRowsFor,
  workingQuestions,
} from './question-form';
import { WizardService } from '../../steps/wizard.service';

/**
 * The booking questions: free text, one file, a list of rows that may each carry a file, or
 * one choice from a list. Whatever closes it, what was typed, chosen or attached reaches the
 * slice, and the questions count as complete only while the form is valid.
 */
@Component({
  selector: 'app-extra-questions',
  templateUrl: './extra-questions.component.html',
  styleUrl: './extra-questions.component.scss',
  standalone: false,
})
export class ExtraQuestionsComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly quorbiAuthenticationService = inject(QuorbiAuthenticationService);
  private readonly fileManagement = inject(QuorFileManagementService);
  private readonly alert = inject(QuorAlertService);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly platform = inject(Platform);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The closer of its own sheet, which Save closes. */
  readonly modalController = input<SheetCloser>();

  /** The working list, a deep copy of the slice's questions that the controls edit. */
  extraQuestions: ExtraQuestion[] = [];
  readonly questionForm = signal(new QuestionForm([]));
  private readonly companyDetails = this.quorbiAuthenticationService.company;
  readonly currentBookingState = signal<BookingState | undefined>(undefined);
  isIos = false;

  private readonly subscriptions = new Subscription();

  protected readonly rowsFor = textareaRowsFor;
  protected readonly placeholderFor = placeholderFor;
  protected readonly required = { required: 'Required' };
  protected readonly uploadRequired = { required: 'Upload required' };

  constructor() {
    addIcons({ camera, 'add-circle': addCircle });
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.store
        .select(selectCurrentState)
        .subscribe((state) => this.currentBookingState.set(state)),
    );
    this.subscriptions.add(
      this.store
        .select(selectExtraQuestions)
        .subscribe((questions) => this.questionsArrived(questions)),
    );
  }

  /** Whatever closed the sheet: answers, completion by the form's validity, then the summary. */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.extraQuestionsChanged();
    this.wizard.done(BookingSteps.ExtraQuestions);
    this.questionForm().dispose();
  }

  /** Completion by the form's validity, and the answers as they stand. */
  private extraQuestionsChanged(): void {
    const valid = this.commonHelper.checkFormValidity(this.questionForm().group);
    this.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: valid }));
    this.store.dispatch(
      Page.updateExtraQuestionAnswers({ extraQuestions: structuredClone(this.extraQuestions) }),
    );
  }

  saveExtraQuestions(): void {
    const valid = this.commonHelper.checkFormValidity(this.questionForm().group);
    if (!valid) {
      this.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: false }));
      void this.alert.showMessage(
        BookingMessages.getIncompleteExtraQuestionTitle(this.companyDetails()),
        BookingMessages.getIncompleteExtraQuestion(this.companyDetails()),
      );
      this.changeDetector.markForCheck();
      return;
    }
    this.store.dispatch(Page.setExtraQuestionStatus({ extraQuestionsCompleted: true }));
    this.store.dispatch(
      Page.updateExtraQuestionAnswers({ extraQuestions: structuredClone(this.extraQuestions) }),
    );
    void this.modalController()?.close();
  }

  addNewListItem(questionIndex: number): void {
    this.questionForm().addRow(questionIndex);
  }

  async addAttachmentForFileType(questionIndex: number): Promise<void> {
    const file = await this.chooseFile();
    if (file) {
      this.questionForm().setQuestionFile(questionIndex, file);
      this.changeDetector.markForCheck();
    }
  }

  async addAttachmentForListType(questionIndex: number, answerIndex: number): Promise<void> {
    const file = await this.chooseFile();
    if (file) {
      this.questionForm().setRowFile(questionIndex, answerIndex, file);
      this.changeDetector.markForCheck();
    }
  }

  async addAttachmentForListTypeIos(questionIndex: number, answerIndex: number): Promise<void> {
    try {
      const picture = await this.fileManagement.selectImage();
      this.questionForm().setRowFile(questionIndex, answerIndex, {
        data: picture,
        fileType: 'image/jpeg',
        fileName: `${Date.now()}_${answerIndex}`,
      });
      this.changeDetector.markForCheck();
    } catch (error) {
      void this.alert.showMessage('Oops', fileFailureText(error));
    }
  }

  removeFileAnswer(event: Event, questionIndex: number): void {
    event.stopPropagation();
    this.questionForm().setQuestionFile(questionIndex, null);
  }

  removeListFileAnswer(questionIndex: number, answerIndex: number): void {
    this.questionForm().setRowFile(questionIndex, answerIndex, null);
  }

  protected title(): string {
    const variant = this.currentBookingState()?.booking.variant;
    return (
      (variant?.hasExtraQuestions
        ? variant.extraQuestionsMainTitle
        : this.companyDetails()?.extraQuestionsMainTitle) ?? ''
    );
  }

  /** Leaving a text area takes the blanks off both ends of its answer. */
  trimText(control: FormControl<string | null> | undefined): void {
    if (control) this.questionForm().trim(control);
  }

  /** Each arrival of questions starts the form afresh from them; an empty one keeps the form. */
  private questionsArrived(questions: ExtraQuestion[] | null | undefined): void {
    if (questions?.length) {
      this.questionForm().dispose();
      this.extraQuestions = workingQuestions(questions);
      this.questionForm.set(new QuestionForm(this.extraQuestions));
    }
    this.isIos = this.platform.is('ios');
  }

  /** A file of an accepted type and size; a refusal or failure is told and gives nothing. */
  private async chooseFile(): Promise<ChosenFileFields | undefined> {
    try {
      return await this.fileManagement.chooseFileAsBase64String(ACCEPTED_MIME_TYPES);
    } catch (error) {
      void this.alert.showMessage('Oops', fileFailureText(error));
      return undefined;
    }
  }
}
