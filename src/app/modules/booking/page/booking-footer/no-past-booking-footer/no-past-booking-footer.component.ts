/*
 * Shows a card with a text handed in by its parent, empty until one is set, and registers the
 * rocket icon under its name on construction so that an ion-icon can draw it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { rocketOutline } from '../footer-icons';
import { IonIcon } from '@ionic/angular/ion-icon';

/** Nothing to show: an invitation to book. */
@Component({
  selector: 'app-no-past-booking-footer',
  templateUrl: './no-past-booking-footer.component.html',
  styleUrls: ['../footer-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class NoPastBookingFooterComponent {
  readonly noPastBookingText = input('');

  constructor() {
    addIcons({ 'rocket-outline': rocketOutline });
  }
}
