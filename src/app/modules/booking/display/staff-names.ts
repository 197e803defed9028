import { PartnerSlot } from '@app/data/models/schedule.model';

/** The staff names of the slots, joined, with every comma (also one inside a name) as " & ". */
export function concatenatedNames(slots: PartnerSlot[] | null | undefined): string {
  return (slots ?? [])
    .map((slot) => slot.partnerName)
    .filter((name): name is string => !!name)
    .join(',')
    .replace(/,/g, ' & ');
}

/** "a, b, c" gives "a, b and c"; a text without a comma comes back unchanged. */
export function replaceLastCommaWithAnd(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  const at = text.lastIndexOf(',');
  return at < 0 ? text : `${text.slice(0, at)} and ${text.slice(at + 1)}`;
}
