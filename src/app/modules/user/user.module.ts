import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BrowserGuard } from '../../core/guard/browser.guard';
import { PaymentMethodsComponent } from './page/payment-methods/payment-methods.component';
import { PaymentMethodsModule } from './payment-methods.module';
import { USER_FEATURE_KEY, userReducer } from './state/user.reducer';

const page = (path: string, title: string, appOnly = false) => ({
  path,
  component: PlaceholderPageComponent,
  data: { title },
  canActivate: appOnly ? [BrowserGuard] : [],
});

/** Mounted under "user" behind the sign-in guard; the camel-case forms of old links redirect. */
const USER_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/' },
  {
    path: '',
    children: [
      { path: 'paymentmethods', component: PaymentMethodsComponent },
      { path: 'paymentMethods', redirectTo: 'paymentmethods' },
      page('paymentmethod/add', 'Add Payment Method'),
      { path: 'paymentMethod/add', redirectTo: 'paymentmethod/add' },
      page('profile', 'Profile'),
      page('freecredits', 'Free Credit', true),
      page('notifications', 'Notifications', true),
      page('helpline', 'Help Chat', true),
    ],
  },
];

/** The account area; its pages stand in until they are built. */
@NgModule({
  imports: [
    RouterModule.forChild(USER_ROUTES),
    StoreModule.forFeature(USER_FEATURE_KEY, userReducer),
    PaymentMethodsModule,
  ],
})
export class UserModule {}
