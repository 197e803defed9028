import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BookingSteps } from '../booking.model';
import { BookingPageActions } from '../state/booking-page.actions';

/** Stands in for an address page until it is built: names itself and ends position 1. */
abstract class AddressPagePlaceholder {
  private readonly store = inject(Store);

  next(): void {
    this.store.dispatch(
      BookingPageActions.setCurrentBookingStep({ step: BookingSteps.ServiceSelection }),
    );
  }
}

// Each shows its own name and a Next that ends the address step.

@Component({
  selector: 'app-a2b-location-entry',
  template: `<section class="address-page-placeholder ion-padding"><h2>Pick-up and drop-off</h2><ion-button (click)="next()">Next</ion-button></section>`,
  standalone: false,
})
export class A2BLocationEntryComponent extends AddressPagePlaceholder {}

@Component({
  selector: 'app-hybrid-location-entry',
  template: `<section class="address-page-placeholder ion-padding"><h2>At home or at a shop</h2><ion-button (click)="next()">Next</ion-button></section>`,
  standalone: false,
})
export class HybridLocationEntryComponent extends AddressPagePlaceholder {}
