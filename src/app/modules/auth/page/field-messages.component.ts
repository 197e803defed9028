import { Component, input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MessagePair, messageLines, revealsMessages } from './field-messages';

/**
 * The error lines under one input, or under a group (the password pair). `revealedBy`
 * names the inputs whose use reveals them, by default the control itself; `revealed`
 * decides instead where the screen knows better.
 */
@Component({
  selector: 'app-field-messages',
  template: `
    @for (line of lines; track $index) {
      <div class="error-message">{{ line }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 4px;
    }
    .error-message {
      color: var(--ion-color-danger, #c5000f);
      font-size: 14px;
      padding: 2px 4px;
      min-height: 1em;
    }
  `,
})
export class FieldMessagesComponent {
  readonly control = input.required<AbstractControl>();
  readonly messages = input.required<readonly MessagePair[]>();
  readonly revealedBy = input<readonly AbstractControl[] | null>(null);
  readonly revealed = input<boolean | null>(null);

  /** Read at every check of the screen, so the lines follow the form as it changes. */
  get lines(): string[] {
    const revealed = this.revealed() ?? revealsMessages(...(this.revealedBy() ?? [this.control()]));
    if (!revealed) {
      return [];
    }
    return messageLines(this.control().errors, this.messages());
  }
}
