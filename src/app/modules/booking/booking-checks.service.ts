import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Company } from '../../data/models/company.model';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { BookingMessages } from './booking.constants';
import { BookingState } from './booking.model';
import { termsAccepted } from './terms-accepted';
import { flattenQuestions } from './page/wizard-footer-component/pre-booking-checks';
import { BookingPageActions as Page } from './state/booking-page.actions';

/** The last checks before a booking goes out, wherever its button sits; each alerts when it fails. */
@Injectable({ providedIn: 'root' })
export class BookingChecksService {
  private readonly store = inject(Store);
  private readonly alert = inject(QuorAlertService);

  /** The compulsory terms are accepted, else the company's checkbox alert. */
  termsAccepted(state: BookingState, company: Company): boolean {
    if (termsAccepted(state.termsConditionAccepted)) {
      return true;
    }
    void this.alert.showMessage(
      BookingMessages.checkboxLeftIncompleteTitle(company),
      BookingMessages.checkboxLeftIncomplete(company),
    );
    return false;
  }

  /** The booking questions are complete; their answers then go into the booking as it sends them. */
  validateExtraQuestions(state: BookingState): boolean {
    if (!state.extraQuestionsCompleted) {
      void this.alert.showMessage(
        'Oops',
        'Please complete all the booking questions then try again',
      );
      return false;
    }
    if (state.extraQuestions.length > 0) {
      this.store.dispatch(
        Page.updateExtraQuestions({ questions: flattenQuestions(state.extraQuestions) }),
      );
    }
    return true;
  }
}
