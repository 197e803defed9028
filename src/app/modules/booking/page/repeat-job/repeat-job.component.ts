/*
 * Offers the repeat schedules of the selected variant and writes the choice back onto that variant
 * in the store. A tile, the skip row and the automatic pass all end in setSelectedRepeatJob, which
 * settles any clash with a discount, stores the variant and then tells the wizard the step is
 * done. The labels come from helpers that take the company's own words or the currency format.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { AlertType } from '@app/data/models/alert-type';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorCurrencyPipe } from '@app/pipes/quor-currency.pipe';
import { CommonHelperService } from '@app/components/common-helper/common-helper.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingSteps } from '../../booking.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';
import {
  PROMO_CLASH,
  repeatClashesWithPromo,
  repeatRecordOf,
  repeatSaving,
} from '../../slots/repeat-choice';
import { BookingPageActions as Page } from '../../state/booking-page.actions';
import {
  selectCurrentBooking,
  selectCurrentVariantDetails,
  selectExtraQuestionsLength,
} from '../../state/booking.selectors';
import { WizardService } from '../../steps/wizard.service';

/**
 * The repeat-job step: the variant's repeat schedules, or "No thanks". A variant without
 * options is passed over at once, so the customer never sees the step.
 */
@Component({
  selector: 'app-repeat-job',
  templateUrl: './repeat-job.component.html',
  styleUrl: './repeat-job.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RepeatJobComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly wizard = inject(WizardService);
  private readonly alertService = inject(QuorAlertService);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly currency = inject(QuorCurrencyPipe);
  readonly quorbiAuthenticationService = inject(QuorbiAuthenticationService);

  readonly selectedVariant = this.store.selectSignal(selectCurrentVariantDetails);
  /**
   * A missing variant gives an empty list as well, so the step is then passed over in the same
   * way.
   */
  readonly repeatJobOptions = computed(() => this.selectedVariant()?.repeatJobOptions ?? []);
  readonly company = this.quorbiAuthenticationService.company;
  private readonly extraQuestionsLength = this.store.selectSignal(selectExtraQuestionsLength);
  readonly isExtraQuestionAvailable = computed(() => this.extraQuestionsLength() > 0);
  readonly booking = this.store.selectSignal(selectCurrentBooking);

  /**
   * Passing over stores null like "No thanks" does, which clears an option chosen earlier; warn is
   * false, so the discount is not checked.
   */
  ngOnInit(): void {
    // Decided once, on the variant the step opens with.
    if (!this.repeatJobOptions().length) this.setSelectedRepeatJob(null, false);
  }

  /** Stores the choice (null for "No thanks") and moves on. */
  setSelectedRepeatJob(option: RepeatJobOption | null, warn = true): void {
    // The toast and the clearing come before the variant is updated, so the discount is gone by
    // the time the wizard moves on.
    if (warn && repeatClashesWithPromo(option, this.booking().discount)) {
      void this.alertService.showToastMessage(PROMO_CLASH, AlertType.Error);
      this.store.dispatch(Page.clearRedemptionInfo());
    }
    // Spreading into a new object leaves the store's variant unmodified.
    const variant = { ...this.selectedVariant(), repeatOptionSelected: option };
    this.store.dispatch(Page.updateSelectedVariant({ variant }));
    this.goToNextStep();
  }

  goToNextStep(): void {
    this.wizard.done(BookingSteps.RepeatJob);
  }

  getRepeatWord(option: RepeatJobOption): string {
    return this.commonHelperService.getRepeatWord(repeatRecordOf(option), this.company());
  }

  /**
   * Undefined stands for no saving to show, as with an option whose discountPerJob is 0.
   */
  protected saving(option: RepeatJobOption): string | undefined {
    return repeatSaving(option, this.company(), (amount) => this.currency.transform(amount));
  }

  /**
   * Compares ids because the stored option need not be the same object as the listed one. The
   * check for an id stops two options without ids from matching as undefined === undefined.
   */
  protected isChosen(option: RepeatJobOption): boolean {
    const chosen = this.selectedVariant()?.repeatOptionSelected;
    return !!chosen?.id && chosen.id === option.id;
  }

  /**
   * Uses || rather than ??, so an empty company title also falls back to the default.
   */
  protected title(): string {
    return this.company()?.stepRepeatJob || 'Schedule this job again automatically?';
  }

  protected skipTitle(): string {
    return this.company()?.skipRepeatTitle || 'No thanks';
  }
}
