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
  mainFont: '--main-font-color',
  mainFontRgb: '--main-font-color-rgb',
  cta: '--main-cta-color',
  ctaRgb: '--main-cta-color-rgb',
} as const;

const nonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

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
    if (nonEmptyList(settings.clientAppCtaColourRgb)) {
      variables.push(
        [THEME_VARIABLE.cta, hexColour(settings.clientAppCtaColourHex)],
        [THEME_VARIABLE.ctaRgb, rgbList(settings.clientAppCtaColourRgb)],
      );
    }
  }
  return variables.filter((variable): variable is [string, string] => variable[1] !== null);
}
