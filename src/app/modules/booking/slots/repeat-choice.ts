import { Company } from '../../../data/models/company.model';
import { DiscountDetails } from '../booking.model';
import { RepeatJobOption } from '@app/data/models/schedule.model';

/** Told whichever comes second: the repeat option or the code. */
export const PROMO_CLASH = "Please note that a discount can't be applied with repeat job discount";

/** A promo code of category "discount" does not combine with a repeat option's discount. */
export function repeatClashesWithPromo(
  option: RepeatJobOption | null,
  discount: DiscountDetails | null | undefined,
): boolean {
  return (
    !!option && !!discount && !discount.isInviteCode && discount.promoCodeDetails?.category === 'discount'
  );
}

/** The variant's repeat option when one is chosen (it has an `id`), else null. */
export function chosenRepeat(option: RepeatJobOption | null | undefined): RepeatJobOption | null {
  return option?.id ? option : null;
}

/** The tile's badge: "Save 10%" or "Save" and money; undefined for no discount. */
export function repeatSaving(
  option: RepeatJobOption,
  company: Company | null | undefined,
  money: (amount: number) => string,
): string | undefined {
  const discount = Number(option.discountPerJob ?? 0);
  if (!(discount > 0)) {
    return undefined;
  }
  return `${company?.wordSave || 'Save'} ${option.isFixed ? money(discount) : `${discount}%`}`;
}

/** The option as the repeat wording reads it. */
export function repeatRecordOf(option: RepeatJobOption): { repeatEvery: number; frequency: string } {
  return { repeatEvery: Number(option['repeatEvery']), frequency: String(option['frequency'] ?? '') };
}
