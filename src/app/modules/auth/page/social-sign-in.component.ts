/*
 * Shows the two buttons and emits the chosen method; the sign-in itself is left to the screen that
 * listens. That screen also owns the busy state, which comes in as an input and disables both
 * buttons together, so a second method cannot be picked while the first is running.
 */
import { Component, inject, input, output } from '@angular/core';
import { FirebaseSignInService } from '../external/firebase-sign-in.service';
import { SignInMethod } from '../external/sign-in-method';
import { SIGN_IN_ICONS } from './sign-in-icons';

/** The Google and Apple buttons of the login and sign-up screens. */
@Component({
  selector: 'app-social-sign-in',
  standalone: false,
  template: `
    <div class="social">
      <p>Or continue with</p>
      <div class="social-buttons">
        <ion-button fill="outline" aria-label="Google" [disabled]="busy()" (click)="chosen.emit('google')">
          <ion-icon slot="icon-only" [icon]="icons.logoGoogle" aria-hidden="true"></ion-icon>
        </ion-button>
        <ion-button fill="outline" aria-label="Apple" [disabled]="busy()" (click)="chosen.emit('apple')">
          <ion-icon slot="icon-only" [icon]="icons.logoApple" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </div>
  `,
  styles: [
    `.social { text-align: center; margin-top: 16px; }
     .social-buttons { display: flex; justify-content: center; gap: 16px; }`,
  ],
})
export class SocialSignInComponent {
  readonly busy = input(false);
  readonly chosen = output<SignInMethod>();
  protected readonly icons = SIGN_IN_ICONS;

  constructor() {
    // Called when the buttons are created, ahead of any tap: browsers may block a popup that opens
    // too long after the tap, so the tap itself should have little to wait for.
    inject(FirebaseSignInService).preload();
  }
}
