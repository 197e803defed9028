import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page.component';
import { BrowserGuard } from '../../core/guard/browser.guard';

const page = (path: string, title: string, appOnly = false) => ({
  path,
  component: PlaceholderPageComponent,
  data: { title },
  canActivate: appOnly ? [BrowserGuard] : [],
});

/** The account area; its pages stand in until they are built. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: '/' },
      page('paymentmethods', 'Payment Methods'),
      { path: 'paymentMethods', redirectTo: 'paymentmethods' },
      page('paymentmethod/add', 'Add Payment Method'),
      { path: 'paymentMethod/add', redirectTo: 'paymentmethod/add' },
      page('profile', 'Profile'),
      page('freecredits', 'Free Credit', true),
      page('notifications', 'Notifications', true),
      page('helpline', 'Help Chat', true),
    ]),
  ],
})
export class UserModule {}
