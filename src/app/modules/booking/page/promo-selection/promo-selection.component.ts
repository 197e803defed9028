import { Component } from '@angular/core';

/** Stands in for the promo-code modal until it is built. */
@Component({
  selector: 'promo-selection',
  template: `<section class="ion-padding"><h3>Promo code</h3></section>`,
  standalone: false,
})
export class PromoSelectionComponent {}
