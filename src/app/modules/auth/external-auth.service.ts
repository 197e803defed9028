/*
 * Signs a customer in with an external account. The popup supplies the identity,
 * formatExternalLogin turns it into the back end's request, and a reply that passes isSignIn goes
 * to the completion service. Failures of the popup or the request are caught in AuthLogin and end
 * as false.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { NativeShell } from '../../core/native/native-shell';
import { QuorAlertService } from '@app/core/overlays/quor-alert.service';
import {
  HIDDEN_APPLE_EMAIL_TEXT,
  OOPS,
  signInFailureText,
} from './external/external-sign-in-texts';
import { FirebaseSignInService } from './external/firebase-sign-in.service';
import { formatExternalLogin } from './external/format-external-login';
import { isHiddenAppleEmail } from './external/hidden-apple-email';
import { isPopupDismissal, signInErrorCode } from './external/popup-sign-in-error';
import { SignInMethod } from './external/sign-in-method';
import { LoginReply } from './models/auth-requests.model';
import { ExternalLoginRequest } from './models/external-login.model';
import { AuthSessionService, SignedInRecord } from '../../data/services/auth-session.service';
import { isBrowserMode } from '../../core/native/run-mode';
import { SignInCompletionService } from './sign-in-completion.service';

type SignInReply = LoginReply & SignedInRecord;

/** A reply is a sign-in only with success, a user and a token, as for the password login. */
function isSignIn(reply: LoginReply | null | undefined): reply is SignInReply {
  // An empty token counts as missing. Passing this check also narrows the type to the one handed
  // to complete().
  return !!reply?.success && !!reply.user && !!reply.auth?.authToken;
}

/** Sign-in with Google or Apple through the popup, then the back end's external login. */
@Injectable({ providedIn: 'root' })
export class ExternalAuthService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(AuthSessionService);
  private readonly shell = inject(NativeShell);
  private readonly popup = inject(FirebaseSignInService);
  private readonly alerts = inject(QuorAlertService);
  private readonly signIns = inject(SignInCompletionService);

  /** True once signed in; false on every other outcome, after telling the customer why. */
  ExternalAuth(openedInModal = false, method: SignInMethod): Promise<boolean> {
    return this.AuthLogin(method, openedInModal);
  }

  async AuthLogin(method: SignInMethod, openInModal: boolean): Promise<boolean> {
    // Read once before the popup opens; this same object supplies the company id for the request
    // and the country for the completion.
    const company = this.session.getCurrentUserCompanyInfo();
    // App mode takes the built-in id even when the session holds a company. In browser mode
    // without a company the id is undefined.
    const companyId = isBrowserMode(this.shell) ? company?._id : this.shell.builtInCompanyId();
    try {
      const result = await this.popup.signInWithPopup(method);
      // This check has to precede the login request, so that a hidden address never reaches the
      // back end.
      if (isHiddenAppleEmail(result.additionalUserInfo?.profile?.email)) {
        void this.alerts.showMessage(OOPS, HIDDEN_APPLE_EMAIL_TEXT);
        return false;
      }
      const reply = await this.externalLogin(formatExternalLogin(result, method, companyId));
      if (!isSignIn(reply)) {
        // The back end's own words are shown when it sends some; a refusal without a message
        // brings up no alert.
        if (reply?.message) {
          void this.alerts.showMessage(OOPS, reply.message);
        }
        return false;
      }
      // The country goes in as upper case, 'nz' as 'NZ', or undefined without one. An exception
      // thrown here also lands in the catch below and gives false.
      this.signIns.complete(reply, company?.activeCountry?.toUpperCase(), openInModal);
      return true;
    } catch (error) {
      // Closing the popup is the customer's own choice and needs no message; other errors, a
      // failed request included, name the sign-in method.
      if (!isPopupDismissal(signInErrorCode(error))) {
        void this.alerts.showMessage(OOPS, signInFailureText(method));
      }
      return false;
    }
  }

  /**
   * An error status rejects the promise. AuthLogin catches that, but a direct caller has to handle
   * it.
   */
  externalLogin(request: ExternalLoginRequest): Promise<LoginReply> {
    return firstValueFrom(
      this.http.post<LoginReply>(`${environment.baseUrl}/external/login`, request),
    );
  }
}
