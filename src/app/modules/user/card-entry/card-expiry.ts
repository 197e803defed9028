/** What an expiry keystroke leads to: new digits for the input, and whether to move on. */
export interface ExpiryCorrection {
  /** The digits the input should hold instead, month first; absent when it stays. */
  digits?: string;
  moveToCvv: boolean;
}

/**
 * The correction of the expiry as shown ("M", "MM", "MM/YY") at a keystroke: a first digit above 1
 * gets a leading 0, a month above 12 loses its second digit, a year before the current one is cut
 * off. The month "00" and a month already past this year are left alone.
 */
export function correctExpiry(shown: string, now: Date): ExpiryCorrection {
  if (shown.length === 1 && shown !== '0' && shown !== '1') {
    return { digits: `0${shown}`, moveToCvv: false };
  }
  if (shown.length === 2 && Number(shown) > 12) {
    return { digits: shown.slice(0, 1), moveToCvv: false };
  }
  if (shown.length === 5) {
    const year = Number(shown.slice(3));
    return year < now.getFullYear() % 100
      ? { digits: shown.slice(0, 2), moveToCvv: false }
      : { moveToCvv: true };
  }
  return { moveToCvv: false };
}
