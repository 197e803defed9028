import { ClientAppSettings } from '../../data/models/client-app-settings.model';
import { themeVariables } from './theme-variables';

const resize = (address: string) => `resized/${address}`;

const feature = { clientAppFeatureColourHex: '#0E9F8E', clientAppFeatureColourRgb: [14, 159, 142] };
const main = { clientAppMainColourHex: '#1F2937', clientAppMainColourRgb: [31, 41, 55] };
const cta = { clientAppCtaColourHex: '#F59E0B', clientAppCtaColourRgb: [245, 158, 11] };

const featureAndMain: [string, string][] = [
  ['--ion-color-primary', '#0E9F8E'],
  ['--ion-color-primary-rgb', '14, 159, 142'],
  ['--ion-color-primary-tint', '#0E9F8E'],
  ['--ion-color-primary-tint-rgb', '14, 159, 142'],
  ['--main-font-color', '#1F2937'],
  ['--main-font-color-rgb', '31, 41, 55'],
];
const ctaVariables: [string, string][] = [
  ['--main-cta-color', '#F59E0B'],
  ['--main-cta-color-rgb', '245, 158, 11'],
];

describe('themeVariables', () => {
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
      'an invalid feature hex: its variables only are skipped',
      { ...feature, ...main, clientAppFeatureColourHex: 'red;x' },
      featureAndMain.filter(
        ([name]) => !['--ion-color-primary', '--ion-color-primary-tint'].includes(name),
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
      [...featureAndMain, ['--main-cta-color-rgb', '245, 158, 11']],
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
    expect(names).toHaveLength(10);
  });
});
