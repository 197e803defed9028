import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StoreModule } from '@ngrx/store';
import { ChatComposerComponent } from '../../components/chat-composer/chat-composer.component';
import { ComponentsModule } from '../../components/components.module';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BrowserGuard } from '../../core/guard/browser.guard';
import { SharedModule } from '../../shared/shared.module';
import { HelpLineComponent } from './page/help-line/help-line.component';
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
      page('paymentmethods', 'Payment Methods'),
      { path: 'paymentMethods', redirectTo: 'paymentmethods' },
      page('paymentmethod/add', 'Add Payment Method'),
      { path: 'paymentMethod/add', redirectTo: 'paymentmethod/add' },
      page('profile', 'Profile'),
      page('freecredits', 'Free Credit', true),
      page('notifications', 'Notifications', true),
      { path: 'helpline', component: HelpLineComponent, canActivate: [BrowserGuard] },
    ],
  },
];

/** The account area; its pages stand in until they are built. */
@NgModule({
  declarations: [HelpLineComponent],
  imports: [
    RouterModule.forChild(USER_ROUTES),
    StoreModule.forFeature(USER_FEATURE_KEY, userReducer),
    SharedModule,
    ComponentsModule,
    ChatComposerComponent,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonTitle,
    IonToolbar,
  ],
})
export class UserModule {}
