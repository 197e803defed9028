/*
 * Runs themeVariables over settings that are missing, complete, partial or malformed and compares
 * the whole ordered list of name and value pairs. The expected lists for the feature, main and
 * call-to-action colours are written once. Rows with one bad value filter out just the names that
 * must vanish, so the rest has to come through unchanged.
 */
import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { themeVariables } from './theme-variables';

/**
 * The visible prefix proves that the image address went through the callback before it was quoted.
 */
const resize = (address: string) => `resized/${address}`;

/**
 * In these three fixtures the hex and the list give the same colour: 0E, 9F, 8E is 14, 159, 142.
 * Rows that spoil one form can therefore still expect the values derived from the other.
 */
const feature = { clientAppFeatureColourHex: '#0E9F8E', clientAppFeatureColourRgb: [14, 159, 142] };
const main = { clientAppMainColourHex: '#1F2937', clientAppMainColourRgb: [31, 41, 55] };
const cta = { clientAppCtaColourHex: '#F59E0B', clientAppCtaColourRgb: [245, 158, 11] };

/**
 * Kept in the order in which themeVariables pushes them. The expected shade is each channel times
 * 0.88, rounded: 14, 159, 142 becomes 12, 140, 125. The text colour is darker still, at about 75
 * percent: 11, 119, 107.
 */
const featureAndMain: [string, string][] = [
  ['--ion-color-primary', '#0E9F8E'],
  ['--ion-color-primary-rgb', '14, 159, 142'],
  ['--ion-color-primary-tint', '#0E9F8E'],
  ['--ion-color-primary-tint-rgb', '14, 159, 142'],
  ['--main-font-color', '#1F2937'],
  ['--main-font-color-rgb', '31, 41, 55'],
  // White reads at only 3.3:1 on this teal, so the text on it is black, and the teal
  // itself darkens as text on the app's white and grey.
  ['--ion-color-primary-contrast', '#000000'],
  ['--ion-color-primary-contrast-rgb', '0, 0, 0'],
  ['--ion-color-primary-shade', '#0c8c7d'],
  ['--ion-color-primary-shade-rgb', '12, 140, 125'],
  ['--company-primary-text', '#0b776b'],
];
/**
 * Follows the feature and main variables in the result. The text colour is the amber at about 60
 * percent: 245, 158, 11 becomes 147, 95, 7.
 */
const ctaVariables: [string, string][] = [
  ['--main-cta-color', '#F59E0B'],
  ['--main-cta-color-rgb', '245, 158, 11'],
  ['--main-cta-contrast', '#000000'],
  ['--main-cta-text', '#935f07'],
];
/**
 * The variables computed from the feature colour. They disappear only when neither the hex nor the
 * list is well formed, because either one is enough to compute them.
 */
const readableFeature = [
  '--ion-color-primary-contrast',
  '--ion-color-primary-contrast-rgb',
  '--ion-color-primary-shade',
  '--ion-color-primary-shade-rgb',
  '--company-primary-text',
];

describe('themeVariables', () => {
  // Presence is judged by the RGB lists, not the hex values: an absent or empty feature or main
  // list drops every colour, call-to-action included, while an empty call-to-action list drops
  // only its own four variables.
  it.each<[string, ClientAppSettings | null | undefined | '', [string, string][]]>([
    ['no settings', undefined, []],
    ['null', null, []],
    ['the empty text', '', []],
    ['empty settings', {}, []],
    ['all three colours', { ...feature, ...main, ...cta }, [...featureAndMain, ...ctaVariables]],
    ['feature and main without a call-to-action colour', { ...feature, ...main }, featureAndMain],
    [
      'an empty call-to-action list',
      { ...feature, ...main, clientAppCtaColourHex: '#F59E0B', clientAppCtaColourRgb: [] },
      featureAndMain,
    ],
    ['a call-to-action colour without main', { ...feature, ...cta }, []],
    ['a call-to-action colour without feature', { ...main, ...cta }, []],
    ['an empty feature list', { ...feature, ...main, ...cta, clientAppFeatureColourRgb: [] }, []],
    [
      'an invalid feature hex: its variables only are skipped, the readable ones come from the list',
      { ...feature, ...main, clientAppFeatureColourHex: 'red;x' },
      featureAndMain.filter(
        ([name]) => !['--ion-color-primary', '--ion-color-primary-tint'].includes(name),
      ),
    ],
    [
      'a dark blue keeps white text and reads as it is',
      {
        ...main,
        clientAppFeatureColourHex: '#2563EB',
        clientAppFeatureColourRgb: [37, 99, 235],
      },
      [
        ['--ion-color-primary', '#2563EB'],
        ['--ion-color-primary-rgb', '37, 99, 235'],
        ['--ion-color-primary-tint', '#2563EB'],
        ['--ion-color-primary-tint-rgb', '37, 99, 235'],
        ['--main-font-color', '#1F2937'],
        ['--main-font-color-rgb', '31, 41, 55'],
        ['--ion-color-primary-contrast', '#ffffff'],
        ['--ion-color-primary-contrast-rgb', '255, 255, 255'],
        ['--ion-color-primary-shade', '#2157cf'],
        ['--ion-color-primary-shade-rgb', '33, 87, 207'],
        ['--company-primary-text', '#2563eb'],
      ],
    ],
    [
      'a feature colour well formed in neither form',
      {
        ...main,
        clientAppFeatureColourHex: 'red;x',
        clientAppFeatureColourRgb: [14, 159],
      },
      featureAndMain.filter(
        ([name]) =>
          !name.startsWith('--ion-color-primary') && !readableFeature.includes(name),
      ),
    ],
    [
      'an out-of-range main list',
      { ...feature, ...main, clientAppMainColourRgb: [31, 41, 300] },
      featureAndMain.filter(([name]) => name !== '--main-font-color-rgb'),
    ],
    [
      'an invalid call-to-action hex',
      { ...feature, ...main, ...cta, clientAppCtaColourHex: 'url(x)' },
      [...featureAndMain, ...ctaVariables.filter(([name]) => name !== '--main-cta-color')],
    ],
    [
      'a font with its category',
      { clientAppFontFamily: 'Open Sans', clientAppFontFamilyCategory: 'sans-serif' },
      [['--ion-font-family', 'Open Sans, sans-serif']],
    ],
    [
      'a font without a category',
      { clientAppFontFamily: 'Poppins' },
      [['--ion-font-family', 'Poppins']],
    ],
    [
      'an image, resized and quoted',
      { clientAppImage: 'https://img.example/a"b.png' },
      [['--company-image', 'url("resized/https://img.example/a\\"b.png")']],
    ],
  ])('%s', (_case, settings, variables) => {
    // Arrays are compared position by position, so a row fails on a changed order as well as on a
    // changed value.
    expect(themeVariables(settings, resize)).toEqual(variables);
  });

  it('lists the font, the image and then the colours', () => {
    const names = themeVariables(
      { clientAppFontFamily: 'Poppins', clientAppImage: 'logo.png', ...feature, ...main, ...cta },
      resize,
    ).map(([name]) => name);
    expect(names.slice(0, 3)).toEqual([
      '--ion-font-family',
      '--company-image',
      '--ion-color-primary',
    ]);
    // Font and image make 2, feature and main 11, call-to-action 4.
    expect(names).toHaveLength(17);
  });
});
