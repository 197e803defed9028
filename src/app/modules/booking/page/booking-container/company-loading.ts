/*
 * Builds the ordered actions that request a company's data and copy its settings into the booking
 * state. It only returns them; the page dispatches each in turn once the company is known.
 */
import { Action } from '@ngrx/store';
import { Company } from '@app/data/models/company.model';
import { companyRequest } from '../../api/company-data';
import { BookingPageActions as Page } from '../../state/booking-page.actions';

/** What the page asks for and copies into the slice once the company is known, in order. */
export function companyLoadingActions(company: Company, taxApplicable: boolean): Action[] {
  // One request object is shared by the questions, services and address settings actions.
  const request = companyRequest(company);
  // Without extra questions the spread adds nothing, so the list has six actions instead of seven.
  return [
    ...(company.hasExtraQuestions ? [Page.getExtraQuestionsFromServer({ request })] : []),
    Page.getCompanyServices({ request }),
    Page.getPickupDropOffSettings({ data: request }),
    Page.updateIsSelectionByStaffEnabled({ data: company.isStaffFlow as boolean }),
    Page.updatePrePaymentSettingDetails({
      prePaymentAvailable: company.prePayAvailable,
      prePaymentCompulsory: company.prePayCompulsory,
      partialPrePay: company.partialPrePay,
      partialPrePayType: company.partialPrePayType,
      partialPrePayValue: company.partialPrePayValue,
      onlyPreAuth: company.onlyPreAuth,
    }),
    Page.updateBookingMode({ isOnDemand: company.bookingType === 'ondemand' }),
    Page.updateTaxApplicable({ taxApplicable, taxExclusive: company.taxExclusive as boolean }),
  ];
}
