/** Whether the terms' checkbox counts as ticked: anything but empty, false or missing. */
export function termsAccepted(accepted: unknown): boolean {
  return accepted !== '' && accepted !== false && accepted !== null && accepted !== undefined;
}
