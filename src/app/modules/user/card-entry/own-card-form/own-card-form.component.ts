import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IMaskDirective } from 'angular-imask';
import { map } from 'rxjs';
import { correctExpiry } from '../card-expiry';
import { CardFormValue } from '../card-request';
import { CARD_MASKS, CardScheme, cardNumberFilled, typedCardNumber } from '../card-scheme';
import { CardPreviewComponent } from '../card-preview/card-preview.component';
import { CARD_FORM_VALIDATIONS, allDigits, expiryValid, patternDigits } from './card-form-validators';

const text = (...validators: ReturnType<typeof allDigits>[]) =>
  new FormControl('', { nonNullable: true, validators: [Validators.required, ...validators] });

/**
 * The app's own card form with its card preview: masks by scheme, expiry correction and focus
 * moving on while typing. Save hands the form's values (digits alone) to the owner.
 */
@Component({
  selector: 'app-own-card-form',
  imports: [ReactiveFormsModule, NgTemplateOutlet, IMaskDirective, IonButton, IonSpinner, CardPreviewComponent],
  templateUrl: './own-card-form.component.html',
  styleUrl: './own-card-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnCardFormComponent {
  /** The page carries the preview's logo marks; the modal does not. */
  readonly pageMode = input(false);
  readonly saveLabel = input('Save');
  /** A save is under way: Save waits for it. */
  readonly busy = input(false);
  /** The owner's request is out: the button shows a spinner in place of its label. */
  readonly sending = input(false);
  /**
   * The invoice's layout: the name first, "Expiry Date" and "CVC", and a button that stays
   * tappable, so that a tap on an incomplete form can say what is wrong.
   */
  readonly invoiceLayout = input(false);
  readonly save = output<CardFormValue>();
  /** A tap on the invoice's button while the form is incomplete; the fields are marked by then. */
  readonly incomplete = output<void>();

  private readonly nameInput = viewChild.required<ElementRef<HTMLInputElement>>('nameInput');
  private readonly expiryInput = viewChild.required<ElementRef<HTMLInputElement>>('expiryInput');
  private readonly cvvInput = viewChild.required<ElementRef<HTMLInputElement>>('cvvInput');
  private readonly numberMasker = viewChild.required('numberInput', { read: IMaskDirective });

  private readonly masks = signal(CARD_MASKS);
  protected readonly cardType = signal<CardScheme>('blankCard');
  protected readonly cvcClicked = signal(false);
  protected readonly validations = CARD_FORM_VALIDATIONS;

  readonly addPaymentMethodForm = new FormGroup({
    cardNumber: text(allDigits(() => patternDigits(this.masks().cardPattern))),
    cardHolderName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(20)],
    }),
    expiry_date: text(allDigits(() => 4), expiryValid(() => new Date())),
    cvv: text(allDigits(() => patternDigits(this.masks().cvvPattern))),
  });

  protected readonly paymentMethodDetails = toSignal(
    this.addPaymentMethodForm.valueChanges.pipe(map(() => this.addPaymentMethodForm.getRawValue())),
    { initialValue: this.addPaymentMethodForm.getRawValue() },
  );
  protected readonly formValid = toSignal(
    this.addPaymentMethodForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: false },
  );

  protected readonly numberMask = computed(() => ({ mask: this.masks().cardPattern }));
  protected readonly cvvMask = computed(() => ({ mask: this.masks().cvvPattern }));
  protected readonly expiryMask = { mask: '00/00' };

  /** At every change of the number: a complete number moves on, and the digits pick the scheme. */
  checkCardType(shown: HTMLInputElement): void {
    if (cardNumberFilled(shown.value, this.cardType())) {
      // The field after the number: the name on the add-card form, the expiry on the invoice's.
      (this.invoiceLayout() ? this.expiryInput() : this.nameInput()).nativeElement.focus();
    }
    const typed = typedCardNumber(this.addPaymentMethodForm.controls.cardNumber.value, this.masks());
    this.cardType.set(typed.cardType);
    if (typed.masks !== this.masks()) {
      this.masks.set(typed.masks);
      queueMicrotask(() => {
        // Before the next keystroke, not at the next render: a fast typist's digits would meet
        // the old scheme's mask, which may hold fewer of them.
        this.numberMasker().maskRef?.updateOptions(this.numberMask());
        // The lengths the digits are checked against changed with the scheme.
        this.addPaymentMethodForm.controls.cardNumber.updateValueAndValidity();
        this.addPaymentMethodForm.controls.cvv.updateValueAndValidity();
      });
    }
  }

  /** At every change of the expiry: corrects what cannot be a month or a year still to come. */
  validateExpiryDate(shown: HTMLInputElement): void {
    const correction = correctExpiry(shown.value, new Date());
    const digits = correction.digits;
    if (digits !== undefined) {
      // After the mask has finished with this keystroke.
      queueMicrotask(() => this.addPaymentMethodForm.controls.expiry_date.setValue(digits));
    } else if (correction.moveToCvv) {
      this.cvvInput().nativeElement.focus();
    }
  }

  flipCard(value: boolean): void {
    this.cvcClicked.set(value);
  }

  /** The error texts under an input, once the customer has changed or left it. */
  protected errorsOf(name: keyof CardFormValue): string[] {
    const control = this.addPaymentMethodForm.controls[name];
    if (!control.dirty && !control.touched) {
      return [];
    }
    return this.validations[name]
      .filter((entry) => control.hasError(entry.type))
      .map((entry) => entry.message);
  }

  /** A field the customer has left or changed that fails a check: its label turns red. */
  protected invalid(name: keyof CardFormValue): boolean {
    const control = this.addPaymentMethodForm.controls[name];
    return control.invalid && (control.dirty || control.touched);
  }

  submit(): void {
    if (this.busy()) return;
    if (this.addPaymentMethodForm.valid) {
      this.save.emit(this.addPaymentMethodForm.getRawValue());
    } else if (this.invoiceLayout()) {
      this.addPaymentMethodForm.markAllAsTouched();
      this.incomplete.emit();
    }
  }
}
