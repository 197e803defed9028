/** Google tag identifiers: measurement ("G-"), Universal Analytics ("UA-n-n"), Ads ("AW-"), tag ("GT-"). */
const TAG_ID = /^(?:(?:G|AW|GT|DC)-[A-Z0-9]+|UA-\d+-\d+)$/;
const PIXEL_ID = /^\d+$/;

/** The identifier when it has the form of a Google tag identifier; otherwise null. */
export function googleTagId(value: string | null | undefined): string | null {
  return value && TAG_ID.test(value) ? value : null;
}

/** The identifier when it is a pixel identifier (digits only); otherwise null. */
export function pixelId(value: string | null | undefined): string | null {
  return value && PIXEL_ID.test(value) ? value : null;
}
