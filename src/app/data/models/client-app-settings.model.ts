/** The company's app settings: logo, font, colours and map look. */
export interface ClientAppSettings {
  clientAppImage?: string;
  clientAppFontFamily?: string;
  clientAppFontFamilyCategory?: string;
  clientAppFeatureColourHex?: string;
  clientAppFeatureColourRgb?: number[];
  clientAppMainColourHex?: string;
  clientAppMainColourRgb?: number[];
  clientAppCtaColourHex?: string;
  clientAppCtaColourRgb?: number[];
  mapStyle?: string;
}
