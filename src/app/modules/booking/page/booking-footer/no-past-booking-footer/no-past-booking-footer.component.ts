import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { rocketOutline } from '../footer-icons';

/** Nothing to show: an invitation to book. */
@Component({
  selector: 'app-no-past-booking-footer',
  templateUrl: './no-past-booking-footer.component.html',
  styleUrls: ['../footer-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoPastBookingFooterComponent {
  readonly noPastBookingText = input('');

  constructor() {
    addIcons({ 'rocket-outline': rocketOutline });
  }
}
