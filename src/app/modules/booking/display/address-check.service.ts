import { Injectable, inject } from '@angular/core';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import { QuorbiAuthenticationService } from '@app/modules/auth';
import { BookingMessages } from '../booking.constants';
import { SearchedPlace, placeVerdict } from './address-check';

/** Tells the customer why a searched place cannot be used. */
@Injectable({ providedIn: 'root' })
export class AddressCheckService {
  private readonly auth = inject(QuorbiAuthenticationService);
  private readonly alert = inject(QuorAlertService);

  /** True for a place with address parts (and for none); otherwise false after an alert. */
  validateLocationReceivedFromGoogle(place: SearchedPlace | null | undefined): boolean {
    const verdict = placeVerdict(place);
    const company = this.auth.getCurrentUserCompanyInfo();
    if (verdict === 'incomplete') {
      void this.alert.showMessage(
        BookingMessages.addressIncompleteTitle(company),
        BookingMessages.addressIncompleteMessage(company),
      );
    } else if (verdict === 'notFromSuggestions') {
      void this.alert.showMessage(
        BookingMessages.getAddressNotSelectedFromDropdownTitle(company),
        BookingMessages.getAddressNotSelectedFromDropdownMessage(company),
      );
    }
    return verdict === 'usable';
  }
}
