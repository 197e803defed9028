/*
 * Maps the app's addresses to areas whose code is mostly imported on the first visit; only the
 * redirect screen is bundled with the routes. Entries are tried from the top, and one below the
 * booking area is reached when that area's own routes do not match the address. Whatever matches
 * nowhere ends at the empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RedirectComponent } from './components/redirect/redirect.component';
import { AuthGuard } from './core/guard/auth.guard';

/** First match wins; '' is a prefix of every address, so the booking area loads first. */
const routes: Routes = [
  {
    path: '',
    // A catch-all route inside this module would hide the entries below.
    loadChildren: () => import('./modules/booking/booking.module').then((m) => m.BookingModule),
  },
  { path: 'booking/create/:id', pathMatch: 'full', redirectTo: 'quote/:id' },
  {
    path: 'user',
    canActivate: [AuthGuard],
    // The guard is asked on activation, after matching, so this import runs before it decides.
    loadChildren: () => import('./modules/user/user.module').then((m) => m.UserModule),
  },
  {
    path: 'bookinghistory',
    // Paths are case-sensitive, so the camel-case spelling needs its own redirect to arrive here.
    loadChildren: () =>
      import('./modules/bookingHistory/booking-history.module').then((m) => m.BookingHistoryModule),
  },
  { path: 'bookingHistory', redirectTo: 'bookinghistory' },
  { path: 'login', loadChildren: () => import('./modules/auth/auth.routes').then((m) => m.LOGIN_ROUTES) },
  { path: 'signup', loadChildren: () => import('./modules/auth/auth.routes').then((m) => m.SIGNUP_ROUTES) },
  {
    path: 'forgotPassword',
    loadChildren: () => import('./modules/auth/auth.routes').then((m) => m.FORGOT_PASSWORD_ROUTES),
  },
  {
    path: 'resetPassword',
    loadChildren: () => import('./modules/auth/auth.routes').then((m) => m.RESET_PASSWORD_ROUTES),
  },
  {
    path: '404',
    loadComponent: () =>
      import('./components/not-found/not-found.component').then((m) => m.NotFoundComponent),
  },
  { path: 'app', component: RedirectComponent },
  { path: 'serviceapp', component: RedirectComponent },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
