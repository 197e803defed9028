import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { StoreModule } from '@ngrx/store';
import { ChatComposerComponent } from '../../components/chat-composer/chat-composer.component';
import { ComponentsModule } from '../../components/components.module';
import { BrowserGuard } from '../../core/guard/browser.guard';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { PhoneFieldComponent } from '../../shared/phone-field/phone-field.component';
import { SharedModule } from '../../shared/shared.module';
import { FieldMessagesComponent } from '@app/modules/auth/form-parts';
import { AddPaymentMethodComponent } from './page/add-payment-method/add-payment-method.component';
import { FreeCreditsComponent } from './page/free-credits/free-credits.component';
import { HelpLineComponent } from './page/help-line/help-line.component';
import { NotificationsComponent } from './page/notifications/notifications.component';
import { PaymentMethodsComponent } from './page/payment-methods/payment-methods.component';
import { UserProfileComponent } from './page/user-profile/user-profile.component';
import { PaymentMethodsModule } from './payment-methods.module';
import { PaymentScreensModule } from './payment-screens.module';
import { USER_FEATURE_KEY, userReducer } from './state/user.reducer';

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
      { path: 'helpline', component: HelpLineComponent, canActivate: [BrowserGuard] },
    ],
  },
];

/** The account area: cards, profile, and the app-mode inbox, referral and help line. */
@NgModule({
  declarations: [UserProfileComponent, NotificationsComponent, FreeCreditsComponent, HelpLineComponent],
  imports: [
    RouterModule.forChild(USER_ROUTES),
    StoreModule.forFeature(USER_FEATURE_KEY, userReducer),
    SharedModule,
    ComponentsModule,
    IonicUiModule,
    PhoneFieldComponent,
    FieldMessagesComponent,
    ChatComposerComponent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PaymentMethodsModule,
    PaymentScreensModule,
  ],
})
export class UserModule {}
