/** A colour as its red, green and blue channels, each 0 to 255. */
export type Rgb = readonly [number, number, number];

export const BLACK: Rgb = [0, 0, 0];
export const WHITE: Rgb = [255, 255, 255];
/** The lightest grey the app lays text on; text that reads on it reads on white too. */
export const PANEL_GREY: Rgb = [244, 245, 248];

/** The least contrast for body text, and for large text (WCAG 2.2 AA). */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The colour's relative luminance, 0 for black to 1 for white. */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * White or black text for the background, whichever reads better. One of them always
 * reaches 4.5:1, whatever the background; white wins a tie, as the kit's default does.
 */
export function contrastColour(background: Rgb): Rgb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

/** The colour mixed with `toward` by `amount`, 0 to 1, rounded to whole channels. */
export function mix(colour: Rgb, toward: Rgb, amount: number): Rgb {
  return colour.map((c, i) => Math.round(c + (toward[i] - c) * amount)) as unknown as Rgb;
}

/** The kit's pressed shade (12% toward black) and hover tint (10% toward white). */
export const shade = (colour: Rgb): Rgb => mix(colour, BLACK, 0.12);
export const tint = (colour: Rgb): Rgb => mix(colour, WHITE, 0.1);

/**
 * The colour itself when it reads at `ratio` on the background; otherwise the nearest mix
 * toward black or white (whichever the background contrasts with) that does. The hue stays,
 * so a brand colour used as text is only as much darker or lighter as it has to be.
 */
export function readableOn(colour: Rgb, background: Rgb, ratio = TEXT_CONTRAST): Rgb {
  if (contrastRatio(colour, background) >= ratio) return colour;
  const toward = contrastColour(background);
  for (let step = 1; step <= 20; step++) {
    const mixed = mix(colour, toward, step / 20);
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return toward;
}

/** "#rrggbb" for the colour. */
export function hexOf(colour: Rgb): string {
  return `#${colour.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour of "#rgb" or "#rrggbb" (an alpha part is ignored); null for anything else. */
export function rgbOfHex(hex: string): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!match) return null;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as unknown as Rgb;
}

/**
 * For a "#rrggbb" colour: the text to set on it, and the colour as text on the app's white and
 * light grey, both readable; null for any other form of colour, which then stands as it is.
 */
export function readablePartners(hex: string): { contrast: string; text: string } | null {
  const colour = rgbOfHex(hex);
  return colour
    ? { contrast: hexOf(contrastColour(colour)), text: hexOf(readableOn(colour, PANEL_GREY)) }
    : null;
}
