import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { BookingContainerComponent } from './page/booking-container/booking-container.component';

@NgModule({
  declarations: [BookingContainerComponent],
  imports: [
    IonicUiModule,
    RouterModule.forChild([{ path: '', pathMatch: 'full', component: BookingContainerComponent }]),
  ],
})
export class BookingModule {}
