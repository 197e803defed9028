/*
 * Shows an input and a button whose tap makes a round trip through the store: the click dispatches
 * `tapped`, the reducer adds one, and the selected signal writes the new count into `data-taps`.
 */
import { Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { tapped } from '../taps.reducer';

@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <ion-input label="Name" placeholder="Your name"></ion-input>
      <!-- data-taps shows the bench that a tap reached the handler and the store -->
      <ion-button [attr.data-taps]="taps()" (click)="tap()">Tap</ion-button>
    </ion-content>
  `,
})
export class HomePage {
  private readonly store = inject(Store);
  protected readonly taps = this.store.selectSignal((state: { taps: number }) => state.taps);

  protected tap(): void {
    this.store.dispatch(tapped());
  }
}
