import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { AuthGuard } from '../../core/guard/auth.guard';

const page = (path: string, title: string) => ({ path, component: PlaceholderPageComponent, data: { title } });

/** The history area; its pages stand in until they are built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      { ...page('list', 'Booking History'), canActivate: [AuthGuard] },
      page('detail/:bookingId', 'Job'),
      page('invoice/:bookingId', 'Invoice'),
      page('repeat/:recurringBookingId', 'Repeat Booking'),
      { path: 'info/:bookingId', redirectTo: 'detail/:bookingId' },
    ]),
  ],
})
export class BookingHistoryModule {}
