import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthModule } from './auth.module';
import { ForgotPasswordComponent } from './page/forgotPassword/forgotPassword.component';
import { LoginComponent } from './page/login/login.component';
import { ResetPasswordComponent } from './page/resetPassword/resetPassword.component';
import { SignUpComponent } from './page/signup/signup.component';

/** Each screen runs with what AuthModule and the modules it imports provide. */
const screen = (component: Routes[number]['component']): Routes => [
  { path: '', component, providers: [importProvidersFrom(AuthModule)] },
];

/** The sign-in pages as lazy children of the root routes "login", "signup", "forgotPassword", "resetPassword". */
export const LOGIN_ROUTES: Routes = screen(LoginComponent);
export const SIGNUP_ROUTES: Routes = screen(SignUpComponent);
export const FORGOT_PASSWORD_ROUTES: Routes = screen(ForgotPasswordComponent);
export const RESET_PASSWORD_ROUTES: Routes = screen(ResetPasswordComponent);
