/**
 * What a sheet's content may do to its own sheet: close it, with a value and a role or without.
 * True when this call closed it, false when it was gone or closing already.
 */
export interface SheetCloser {
  close(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The closer of the sheet around `content`, found when it closes: a content never closes a sheet
 * stacked above or below its own. Nothing happens outside a sheet.
 */
export function ownSheetCloser(content: HTMLElement): SheetCloser {
  return {
    async close(data?: unknown, role?: string): Promise<boolean> {
      return (await content.closest('ion-modal')?.dismiss(data, role)) ?? false;
    },
  };
}
