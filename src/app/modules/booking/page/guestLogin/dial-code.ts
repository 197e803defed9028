/**
 * The national part of an international number: "+" and the country calling code come off.
 * Calling codes never begin with another one, so at most one of them matches. A number
 * without "+", or with a code we do not know, comes back as it is.
 */
export function removeDialCode(number: string, dialCodes: readonly string[]): string {
  if (!number.startsWith('+')) {
    return number;
  }
  const rest = number.slice(1);
  const code = dialCodes.find((dialCode) => dialCode !== '' && rest.startsWith(dialCode));
  return code === undefined ? number : rest.slice(code.length).trim();
}
