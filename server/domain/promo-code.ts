/** A promo code as the redemption reply's `data` carries it. */
export interface PromoCode {
  code: string;
  /** What the app shows above the discount line. */
  name?: string;
  type: 'fixed' | 'percentage';
  value: number;
  category: 'discount' | 'giftVoucher';
  applied_on: 'booking' | 'custom' | 'travelCharges';
  variantIds: string[];
  inventoryIds: string[];
}

export type PromoCodeState = 'active' | 'expired' | 'redeemed';

/** A company's promo code and whether it can still be used. */
export interface PromoCodeEntry {
  state: PromoCodeState;
  promo: PromoCode;
}
