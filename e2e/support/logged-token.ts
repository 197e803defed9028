/** A gateway's card token as the request log keeps it: its kind ("pm_", "cnon:"), then a one-way mark. */
export const loggedToken = (kind: string) => new RegExp(`^${kind}\\[redacted [0-9a-f]{12}\\]$`);
