import { NOT_OPENED, type OpeningSheet, type SheetAnswer } from './modal-sheets.service';
import { carriesValue } from './sheet-options';

/**
 * For an opener that completes once the sheet is on screen: `closed` hears the answer once the
 * sheet has closed, and nothing when no sheet opened. A failure reaches the caller through the result.
 */
export function untilShown<T>(
  opening: OpeningSheet<T>,
  closed?: (answer: SheetAnswer<T>) => void,
): Promise<void> {
  opening.then(
    (answer) => {
      if (answer.role !== NOT_OPENED) closed?.(answer);
    },
    () => undefined,
  );
  return opening.shown;
}

/** Hands `callback` the value a sheet closed with, when it carries one, or always with `always`. */
export function onValue(
  callback: ((value: unknown) => void) | null | undefined,
  always = false,
): (answer: SheetAnswer) => void {
  return ({ data }) => {
    if (callback && (always || carriesValue(data))) callback(data);
  };
}
