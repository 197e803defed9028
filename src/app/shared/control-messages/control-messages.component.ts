import { Component, input } from '@angular/core';
import { AbstractControl, FormGroup, ValidationErrors } from '@angular/forms';

/** A form control or an input's control directive: its errors and whether it was touched. */
export interface WatchedControl {
  readonly errors: ValidationErrors | null;
  readonly touched: boolean | null;
}

/** Text to show by validator error key. */
export type MessageTable = Readonly<Record<string, string>>;

/** A form group, or a form directive that holds one. */
export type ControlForm = FormGroup | { readonly form: FormGroup };

/** The message for a touched input's first error; only the first error key counts. */
@Component({
  selector: 'control-messages',
  template: `
    <div class="error-container">
      @let text = errorMessage;
      @if (text !== null) {
        <div class="error-message">{{ text }}</div>
      }
    </div>
  `,
  styles: `
    .error-message {
      color: red;
      font-size: 14px;
    }
  `,
  standalone: false,
})
export class ControlMessagesComponent {
  readonly control = input<WatchedControl | string | null>();
  readonly message = input<MessageTable>({});
  readonly controlForm = input<ControlForm | null>();

  /** Worked out at every change detection, so it follows the control as it changes. */
  get errorMessage(): string | null {
    const control = this.watched();
    const errors = control?.errors;
    if (!control || !errors || !control.touched) {
      return null;
    }
    const [first] = Object.keys(errors);
    const table = this.message();
    return first !== undefined && Object.hasOwn(table, first) ? table[first] : null;
  }

  private watched(): WatchedControl | null {
    const control = this.control();
    if (typeof control !== 'string') {
      return control ?? null;
    }
    const form = this.controlForm();
    const group = form instanceof FormGroup ? form : form?.form;
    const controls: Record<string, AbstractControl> = group?.controls ?? {};
    return Object.hasOwn(controls, control) ? controls[control] : null;
  }
}
