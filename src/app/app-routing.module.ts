import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageComponent } from './components/placeholder-page/placeholder-page.component';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./modules/booking/booking.module').then((m) => m.BookingModule),
  },
  { path: 'login', component: PlaceholderPageComponent, data: { title: 'Sign in' } },
  { path: '404', component: PlaceholderPageComponent, data: { title: 'Not found' } },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
