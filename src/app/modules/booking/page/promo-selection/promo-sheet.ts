import type { ComponentSheetOptions } from '@app/components/modal/modal-sheets.service';

/** The promo-code sheet, as every opener opens it. */
export const PROMO_SHEET: ComponentSheetOptions = { name: 'Discount' };
