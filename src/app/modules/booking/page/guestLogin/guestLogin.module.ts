import { NgModule } from '@angular/core';
import IntlTelInput from 'intl-tel-input/angular';
import { SharedModule } from '@app/shared/shared.module';
import { IonicUiModule } from '@app/shared/ionic-ui.module';
import { AuthModule } from '@app/modules/auth/auth.module';
import { GuestLoginComponent } from './guestLogin.component';

/** The guest-details modal with the sign-in screens it embeds. */
@NgModule({
  declarations: [GuestLoginComponent],
  imports: [SharedModule, IonicUiModule, AuthModule, IntlTelInput],
  exports: [GuestLoginComponent],
})
export class GuestLoginModule {}
