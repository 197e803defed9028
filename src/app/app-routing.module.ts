import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotFoundComponent } from './components/not-found/not-found.component';
import { PlaceholderPageComponent } from './components/placeholder-page/placeholder-page.component';

const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./modules/booking/booking.module').then((m) => m.BookingModule),
  },
  { path: 'login', component: PlaceholderPageComponent, data: { title: 'Sign in' } },
  { path: '404', component: NotFoundComponent },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
