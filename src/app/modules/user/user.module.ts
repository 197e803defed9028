import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StoreModule } from '@ngrx/store';
import { ComponentsModule } from '../../components/components.module';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BrowserGuard } from '../../core/guard/browser.guard';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { PhoneFieldComponent } from '../../shared/phone-field/phone-field.component';
import { SharedModule } from '../../shared/shared.module';
import { FieldMessagesComponent } from '../auth/form-parts';
import { AddPaymentMethodComponent } from './page/add-payment-method/add-payment-method.component';
import { FreeCreditsComponent } from './page/free-credits/free-credits.component';
import { NotificationsComponent } from './page/notifications/notifications.component';
import { PaymentMethodsComponent } from './page/payment-methods/payment-methods.component';
import { UserProfileComponent } from './page/user-profile/user-profile.component';
import { PaymentMethodsModule } from './payment-methods.module';
import { PaymentScreensModule } from './payment-screens.module';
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
      { path: 'paymentmethod/add', component: AddPaymentMethodComponent, data: { title: 'Add Payment Method' } },
      { path: 'paymentMethod/add', redirectTo: 'paymentmethod/add' },
      { path: 'profile', component: UserProfileComponent },
      { path: 'freecredits', component: FreeCreditsComponent, canActivate: [BrowserGuard] },
      { path: 'notifications', component: NotificationsComponent, canActivate: [BrowserGuard] },
      page('helpline', 'Help Chat', true),
    ],
  },
];

/** The account area; the pages still to be built stand in as placeholders. */
@NgModule({
  declarations: [UserProfileComponent, NotificationsComponent, FreeCreditsComponent],
  imports: [
    RouterModule.forChild(USER_ROUTES),
    StoreModule.forFeature(USER_FEATURE_KEY, userReducer),
    SharedModule,
    ComponentsModule,
    IonicUiModule,
    PhoneFieldComponent,
    FieldMessagesComponent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PaymentMethodsModule,
    PaymentScreensModule,
  ],
})
export class UserModule {}
