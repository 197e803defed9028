import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BACK_ICON } from '@app/frame-icons';
import { WizardHistoryService } from '../../steps/wizard-history.service';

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
  private readonly history = inject(WizardHistoryService);
  protected readonly backIcon = BACK_ICON;

  /** The same as the browser's Back: the back rule of the step shown, one history entry back. */
  goToPreviousStep(): void {
    this.history.back();
  }
}
