/** An address without its last two pieces (region and country); pieces keep their blanks. */
export function shortAddress(text: string | null | undefined): string {
  const pieces = (text ?? '').split(',');
  return pieces.length <= 2 ? '' : pieces.slice(0, -2).join(', ');
}
