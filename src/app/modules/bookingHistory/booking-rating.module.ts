import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { provideNamedModals } from '../../components/modal/provide-named-modals';
import { SharedModule } from '../../shared/shared.module';
import { BookingRatingComponent } from './page/booking-rating/booking-rating.component';

/** The rating form under "ratingComponent"; the start-up check loads it only for a job to rate. */
@NgModule({
  declarations: [BookingRatingComponent],
  imports: [SharedModule, ComponentsModule, IonButton, IonIcon],
  providers: [provideNamedModals({ ratingComponent: BookingRatingComponent })],
})
export class BookingRatingModule {}
