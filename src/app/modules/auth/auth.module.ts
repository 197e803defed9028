import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { PhoneFieldComponent } from '../../shared/phone-field/phone-field.component';
import { SharedModule } from '../../shared/shared.module';
import { PasswordPairFieldsComponent } from './page/password-pair-fields.component';
import { FieldMessagesComponent } from './page/field-messages.component';
import { ForgotPasswordComponent } from './page/forgotPassword/forgotPassword.component';
import { LoginComponent } from './page/login/login.component';
import { ResetPasswordComponent } from './page/resetPassword/resetPassword.component';
import { SignInFrameComponent } from './page/sign-in-frame.component';
import { SocialSignInComponent } from './page/social-sign-in.component';
import { SignUpComponent } from './page/signup/signup.component';

const SCREENS = [LoginComponent, SignUpComponent, ForgotPasswordComponent, ResetPasswordComponent];

/**
 * The four sign-in screens. The root routes load them lazily (auth.routes.ts); the booking
 * area imports this module so that the guest-details modal can embed them.
 */
@NgModule({
  declarations: [
    ...SCREENS,
    PasswordPairFieldsComponent,
    SignInFrameComponent,
    SocialSignInComponent,
  ],
  // Native inputs, not ion-input: any Ionic component used here lands in the first download.
  imports: [
    SharedModule,
    ComponentsModule,
    IonicUiModule,
    PhoneFieldComponent,
    NgTemplateOutlet,
    FieldMessagesComponent,
  ],
  exports: SCREENS,
})
export class AuthModule {}
