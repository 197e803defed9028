import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import IntlTelInput from 'intl-tel-input/angular';
import { PhoneCompany, phoneInputOptions } from '../../utils/phone-input';
import { fitPaddingToCountryButton } from '../../utils/phone-input-padding';

/**
 * The international phone input of the account forms, set up for the company: its number
 * utilities load on first use. `edited` tells a customer's own change from the widget's.
 */
@Component({
  selector: 'app-phone-field',
  imports: [IntlTelInput, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <intl-tel-input
      [formControl]="control()"
      [separateDialCode]="options().separateDialCode"
      [allowDropdown]="options().allowDropdown"
      [onlyCountries]="options().onlyCountries"
      [initialCountry]="options().initialCountry"
      [i18n]="options().i18n"
      [loadUtils]="loadUtils"
      [usePreciseValidation]="true"
      [inputAttributes]="inputAttributes()"
      (input)="onInput($event)"
    />
  `,
})
export class PhoneFieldComponent implements AfterViewInit {
  readonly control = input.required<FormControl<string>>();
  /** The widget takes its settings when it starts; a later company changes none of them. */
  readonly company = input.required<PhoneCompany>();
  readonly inputAttributes = input.required<Record<string, string>>();
  readonly edited = output<void>();

  /** Undefined until the field is drawn. */
  readonly widget = viewChild(IntlTelInput);

  protected readonly options = computed(() => phoneInputOptions(this.company()));
  protected readonly loadUtils = () => import('intl-tel-input/utils');
  private readonly destroyRef = inject(DestroyRef);

  /** The country button leaves the Tab order, so Tab goes from field to field. */
  ngAfterViewInit(): void {
    const input = this.widget()?.getInput();
    input?.closest('.iti')?.querySelector('.iti__selected-country')?.setAttribute('tabindex', '-1');
    fitPaddingToCountryButton(input, this.destroyRef);
  }

  protected onInput(event: Event): void {
    const own =
      event instanceof CustomEvent &&
      (event.detail as { isSetNumber?: boolean } | null)?.isSetNumber;
    if (!own) this.edited.emit();
  }
}
