import { contrastColour, hexOf, PANEL_GREY, readableOn, Rgb, rgbOfHex, shade } from './colour-contrast';
import { cssUrl, hexColour, rgbList } from './css-values';
import { ClientAppSettings } from '../../data/models/client-app-settings.model';

export type StyleVariable = readonly [name: string, value: string];

export const THEME_VARIABLE = {
  fontFamily: '--ion-font-family',
  companyImage: '--company-image',
  primary: '--ion-color-primary',
  primaryRgb: '--ion-color-primary-rgb',
  primaryTint: '--ion-color-primary-tint',
  primaryTintRgb: '--ion-color-primary-tint-rgb',
  primaryContrast: '--ion-color-primary-contrast',
  primaryContrastRgb: '--ion-color-primary-contrast-rgb',
  primaryShade: '--ion-color-primary-shade',
  primaryShadeRgb: '--ion-color-primary-shade-rgb',
  primaryText: '--company-primary-text',
  mainFont: '--main-font-color',
  mainFontRgb: '--main-font-color-rgb',
  cta: '--main-cta-color',
  ctaRgb: '--main-cta-color-rgb',
  ctaContrast: '--main-cta-contrast',
  ctaText: '--main-cta-text',
} as const;

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

const rgbText = (colour: Rgb): string => colour.join(', ');

/** The colour the hex gives, or else the RGB list; null when neither is well formed. */
function colourOf(hex: unknown, rgb: unknown): Rgb | null {
  const fromHex = hexColour(hex);
  if (fromHex) return rgbOfHex(fromHex);
  return rgbList(rgb) ? (rgb as unknown as Rgb) : null;
}

/**
 * The style variables that the company's settings give, in the order they are set.
 * A variable whose value is not a well-formed colour is left out, so it keeps the
 * value it had. `resizeImage` gives the address at which the logo is loaded.
 */
export function themeVariables(
  settings: ClientAppSettings | null | undefined | '',
  resizeImage: (address: string) => string,
): StyleVariable[] {
  if (!settings) {
    return [];
  }
  const variables: [string, string | null][] = [];
  if (settings.clientAppFontFamily) {
    const category = settings.clientAppFontFamilyCategory;
    // A list ending in a bare comma is invalid CSS and would drop the whole font setting.
    const family = category
      ? `${settings.clientAppFontFamily}, ${category}`
      : settings.clientAppFontFamily;
    variables.push([THEME_VARIABLE.fontFamily, family]);
  }
  if (settings.clientAppImage) {
    variables.push([THEME_VARIABLE.companyImage, cssUrl(resizeImage(settings.clientAppImage))]);
  }
  if (
    nonEmptyList(settings.clientAppFeatureColourRgb) &&
    nonEmptyList(settings.clientAppMainColourRgb)
  ) {
    const feature = hexColour(settings.clientAppFeatureColourHex);
    const featureRgb = rgbList(settings.clientAppFeatureColourRgb);
    variables.push(
      [THEME_VARIABLE.primary, feature],
      [THEME_VARIABLE.primaryRgb, featureRgb],
      [THEME_VARIABLE.primaryTint, feature],
      [THEME_VARIABLE.primaryTintRgb, featureRgb],
      [THEME_VARIABLE.mainFont, hexColour(settings.clientAppMainColourHex)],
      [THEME_VARIABLE.mainFontRgb, rgbList(settings.clientAppMainColourRgb)],
    );
    const featureColour = colourOf(
      settings.clientAppFeatureColourHex,
      settings.clientAppFeatureColourRgb,
    );
    // The text on the company's colour, its pressed shade, and the colour itself as text
    // on the page's white and grey, each readable whatever colour the company chose.
    if (featureColour) {
      const contrast = contrastColour(featureColour);
      variables.push(
        [THEME_VARIABLE.primaryContrast, hexOf(contrast)],
        [THEME_VARIABLE.primaryContrastRgb, rgbText(contrast)],
        [THEME_VARIABLE.primaryShade, hexOf(shade(featureColour))],
        [THEME_VARIABLE.primaryShadeRgb, rgbText(shade(featureColour))],
        [THEME_VARIABLE.primaryText, hexOf(readableOn(featureColour, PANEL_GREY))],
      );
    }
    if (nonEmptyList(settings.clientAppCtaColourRgb)) {
      variables.push(
        [THEME_VARIABLE.cta, hexColour(settings.clientAppCtaColourHex)],
        [THEME_VARIABLE.ctaRgb, rgbList(settings.clientAppCtaColourRgb)],
      );
      const ctaColour = colourOf(settings.clientAppCtaColourHex, settings.clientAppCtaColourRgb);
      if (ctaColour) {
        variables.push(
          [THEME_VARIABLE.ctaContrast, hexOf(contrastColour(ctaColour))],
          [THEME_VARIABLE.ctaText, hexOf(readableOn(ctaColour, PANEL_GREY))],
        );
      }
    }
  }
  return variables.filter((variable): variable is [string, string] => variable[1] !== null);
}
