import { Company } from '@app/data/models/company.model';
import { BookingSteps } from '../../booking.model';
import { TaxRate } from '@app/data/models/location.model';
import { isAfter } from '../../steps/wizard-steps';

export const ADD_EXTRAS = 'Add Extras';

/** The tax line's label; null when no tax is charged on top of the prices, so no line shows. */
export function taxLabel(
  taxExclusive: boolean | null | undefined,
  taxList: TaxRate[] | null | undefined,
  taxApplicable: boolean,
): string | null {
  if (taxExclusive && !taxApplicable) {
    return null;
  }
  if (!taxExclusive) {
    return 'Inc Tax';
  }
  return taxList?.length === 1 && taxList[0].name ? taxList[0].name : 'Plus Tax';
}

export interface BookLabelInput {
  step: BookingSteps | undefined;
  /** Signed in, or a guest held in the slice. */
  knownCustomer: boolean;
  quoteRequired: boolean;
  btnTxt: string | undefined;
  company: Company | null | undefined;
}

export function bookLabel(input: BookLabelInput): string {
  const { company } = input;
  if (input.step === BookingSteps.Summary && !input.knownCustomer) {
    return company?.stepFourTitle || 'Your Details';
  }
  if (input.quoteRequired) {
    return company?.stepThreeQuoteSelection || 'Get Quote';
  }
  return input.btnTxt ?? '';
}

export interface PriceBlockInput {
  step: BookingSteps | undefined;
  btnTxt: string | undefined;
  quoteRequired: boolean;
  variantPrice: unknown;
}

export function showPriceBlock(input: PriceBlockInput): boolean {
  const placed =
    isAfter(input.step, BookingSteps.ServiceSelection) ||
    input.btnTxt === 'Update' ||
    input.btnTxt === ADD_EXTRAS;
  return placed && !input.quoteRequired && Number(input.variantPrice || 0) !== 0;
}

/** What the right half of the lower bar holds. */
export type RightHalf = 'slotNext' | 'repeatNext' | 'book' | 'addExtras' | 'none';

export function rightHalf(
  step: BookingSteps | undefined,
  btnTxt: string | undefined,
  selectedSlots: number,
  requiredSlots: number,
): RightHalf {
  if (btnTxt === ADD_EXTRAS) {
    return 'addExtras';
  }
  if (step === BookingSteps.RepeatJob) {
    return 'repeatNext';
  }
  if (step === BookingSteps.SlotSelection && selectedSlots === requiredSlots) {
    return 'slotNext';
  }
  return isAfter(step, BookingSteps.AddressSelection) ? 'book' : 'none';
}

/** The Book button takes taps from the payment position on. */
export function bookEnabled(step: BookingSteps | undefined): boolean {
  return step === BookingSteps.Payment || isAfter(step, BookingSteps.Payment);
}
