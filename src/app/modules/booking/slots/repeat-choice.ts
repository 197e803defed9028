import { Company } from '../../../data/models/company.model';
import { DiscountDetails, RepeatJobOption } from '../booking.model';

/** A promo code of category "discount" does not combine with a repeat option's discount. */
export function repeatClashesWithPromo(
  option: RepeatJobOption | null,
  discount: DiscountDetails | null | undefined,
): boolean {
  return (
    !!option && !!discount && !discount.isInviteCode && discount.promoCodeDetails?.category === 'discount'
  );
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
