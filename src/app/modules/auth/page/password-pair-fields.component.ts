import { Component, computed, input } from '@angular/core';
import { PASSWORD_PAIR_MESSAGES, PasswordPair } from './password-pair';

/**
 * A new password and its confirmation with their error lines, and the pair's mismatch line.
 * `revealByEither`: the mismatch shows once either input is used, else only the confirmation.
 */
@Component({
  selector: 'app-password-pair-fields',
  template: `
    @let pair = group();
    <div [formGroup]="pair">
      <input
        class="field"
        formControlName="password"
        type="password"
        autocomplete="new-password"
        [placeholder]="passwordLabel()"
        [attr.aria-label]="passwordLabel()"
      />
      <app-field-messages [control]="pair.controls.password" [messages]="messages.password" />

      <input
        class="field"
        formControlName="confirm_password"
        type="password"
        autocomplete="new-password"
        [placeholder]="confirmLabel()"
        [attr.aria-label]="confirmLabel()"
      />
      <app-field-messages
        [control]="pair.controls.confirm_password"
        [messages]="messages.confirm_password"
      />
    </div>
    <app-field-messages
      class="mismatch"
      [control]="pair"
      [messages]="messages.matching_passwords"
      [revealedBy]="revealers()"
    />
  `,
  styleUrl: './password-pair-fields.component.scss',
  standalone: false,
})
export class PasswordPairFieldsComponent {
  readonly group = input.required<PasswordPair>();
  readonly passwordLabel = input('Password');
  readonly confirmLabel = input('Confirm Password');
  readonly revealByEither = input(false);

  protected readonly messages = PASSWORD_PAIR_MESSAGES;
  protected readonly revealers = computed(() => {
    const { password, confirm_password } = this.group().controls;
    return this.revealByEither() ? [password, confirm_password] : [confirm_password];
  });
}
