import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { BACK_ICON } from '../../../../frame-icons';
import {
  selectCurrentStep,
  selectIsOnDemandMode,
  selectSelectionByStaffEnabled,
} from '../../state/booking.selectors';
import { backActions } from './back-rules';

/**
 * The wizard's back button above the later steps. It loads with those steps, so the button and
 * icon controls stay out of the address step's code.
 */
@Component({
  selector: 'app-steps-back-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button fill="clear" class="back-button" aria-label="Back" (click)="goToPreviousStep()">
      <ion-icon slot="icon-only" [icon]="backIcon" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepsBackButtonComponent {
  private readonly store = inject(Store);
  protected readonly backIcon = BACK_ICON;
  private readonly currentStep = this.store.selectSignal(selectCurrentStep);
  private readonly isOnDemand = this.store.selectSignal(selectIsOnDemandMode);
  private readonly selectionByStaffEnabled = this.store.selectSignal(selectSelectionByStaffEnabled);

  goToPreviousStep(): void {
    const actions = backActions(this.currentStep(), {
      selectionByStaffEnabled: this.selectionByStaffEnabled(),
      isOnDemand: this.isOnDemand(),
    });
    actions.forEach((action) => this.store.dispatch(action));
  }
}
