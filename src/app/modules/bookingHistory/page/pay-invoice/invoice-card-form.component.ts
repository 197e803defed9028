/*
 * Takes an invoice's card details, showing them grouped as masks while the form controls hold bare
 * digits. Each typing handler cleans the field's text, writes the masked form back to the input,
 * stores the digits and moves the focus on once the number or expiry is complete. The number also
 * decides the card type, which limits the length of the CVC. `check` hands the values out only
 * when the whole form is valid.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { CommonHelperService } from '../../../../utils/common-helper.service';
import { CardType, cvcLength, typedExpiry, typedNumber } from './card-typing';
import { OwnCardDetails, expiryRefused } from './invoice-card';

const NAME_LIMIT = 20;

/** The app's own card form of an invoice: name, number, expiry and CVC, kept as digits. */
@Component({
  selector: 'app-invoice-card-form',
  standalone: false,
  templateUrl: './invoice-card-form.component.html',
  styleUrl: './invoice-card-form.component.scss',
})
export class InvoiceCardFormComponent {
  private readonly helper = inject(CommonHelperService);
  private readonly expiryDateInput = viewChild<ElementRef<HTMLInputElement>>('expiryDateInput');
  private readonly cvvInput = viewChild<ElementRef<HTMLInputElement>>('cvvInput');

  readonly paymentMethodForm = new FormGroup({
    cardHolderName: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(NAME_LIMIT)] }),
    cardNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
    expiry_date: new FormControl('', { nonNullable: true, validators: [Validators.required, (c) => this.expiryCheck(c.value)] }),
    cvv: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly nameLimit = NAME_LIMIT;
  readonly cardType = signal<CardType>('blankCard');
  /** Touched and invalid controls show their labels in the error colour. */
  protected readonly shownErrors = signal<Record<string, boolean>>({});

  /**
   * For "42424" the input shows "4242 4" while the control holds "42424".
   */
  checkCardType(input: HTMLInputElement): void {
    const typed = typedNumber(input.value);
    input.value = typed.shown;
    this.cardType.set(typed.type);
    this.paymentMethodForm.controls.cardNumber.setValue(typed.digits);
    const cvv = this.paymentMethodForm.controls.cvv;
    // A changed number can mean a shorter code: a four-digit amex CVC "1234" becomes "123" once
    // the number starts with 4.
    if (cvv.value.length > cvcLength(typed.type)) this.setCvv(cvv.value.slice(0, cvcLength(typed.type)));
    if (typed.complete) this.expiryDateInput()?.nativeElement.focus();
  }

  /**
   * Typing "5" shows "05", and "0330" shows "03/30" while the control keeps "0330".
   */
  validateExpiryDate(input: HTMLInputElement): void {
    const typed = typedExpiry(input.value, new Date().getFullYear());
    input.value = typed.shown;
    this.paymentMethodForm.controls.expiry_date.setValue(typed.digits);
    if (typed.complete) this.cvvInput()?.nativeElement.focus();
  }

  typeCvv(input: HTMLInputElement): void {
    this.setCvv(input.value.replace(/\D/g, '').slice(0, cvcLength(this.cardType())));
  }

  /** The card when every value is in and the expiry is whole and not past; else null, with the faults marked. */
  check(): OwnCardDetails | null {
    const valid = this.helper.checkFormValidity(this.paymentMethodForm);
    // Runs after the helper's check so that the marks reflect the state the controls are in by
    // then.
    this.refreshErrors();
    return valid ? this.paymentMethodForm.getRawValue() : null;
  }

  refreshErrors(): void {
    const errors: Record<string, boolean> = {};
    for (const [name, control] of Object.entries(this.paymentMethodForm.controls)) {
      errors[name] = control.invalid && control.touched;
    }
    this.shownErrors.set(errors);
  }

  /**
   * Writes both the control and the visible input, so the two agree when the code is cut from
   * outside its own field.
   */
  private setCvv(digits: string): void {
    this.paymentMethodForm.controls.cvv.setValue(digits);
    const input = this.cvvInput()?.nativeElement;
    if (input) input.value = digits;
  }

  private expiryCheck(expiry: string): ValidationErrors | null {
    // An empty expiry passes here because the required validator already reports it. The date is
    // taken anew on each check.
    return expiry && expiryRefused(expiry, new Date()) ? { expiry: true } : null;
  }
}
