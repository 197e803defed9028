/*
 * Checks the colour arithmetic against known figures: luminance and contrast first, then the
 * choice of black or white text, the search for a readable mix, and the reading and writing of hex
 * colours.
 */
import {
  BLACK,
  contrastColour,
  contrastRatio,
  hexOf,
  LARGE_TEXT_CONTRAST,
  readableOn,
  relativeLuminance,
  Rgb,
  readablePartners,
  rgbOfHex,
  shade,
  TEXT_CONTRAST,
  tint,
  WHITE,
} from './colour-contrast';

/**
 * The cast drops the null that rgbOfHex returns for a malformed string, so pass only valid hex
 * literals.
 */
const rgb = (hex: string): Rgb => rgbOfHex(hex) as Rgb;

describe('colour contrast', () => {
  // For #808080 a channel is 128 / 255 = 0.502, which the power curve turns into 0.2159; the three
  // weights add up to 1, so a grey keeps that value.
  it.each<[string, number]>([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#808080', 0.2159],
    ['#ff0000', 0.2126],
    ['#00ff00', 0.7152],
    ['#0000ff', 0.0722],
  ])('the relative luminance of %s is %d', (hex, luminance) => {
    expect(relativeLuminance(rgb(hex))).toBeCloseTo(luminance, 4);
  });

  // Black against white gives (1 + 0.05) / (0 + 0.05) = 21, in either order because the lighter
  // colour is put on top.
  it.each<[string, string, number]>([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    ['#767676', '#ffffff', 4.54],
    ['#0e9f8e', '#ffffff', 3.3],
    ['#2563eb', '#ffffff', 5.17],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(rgb(a), rgb(b))).toBeCloseTo(ratio, 2);
  });

  it.each<[string, string, string]>([
    ['a dark brand colour', '#2563eb', '#ffffff'],
    ['near black', '#111111', '#ffffff'],
    ['a mid teal that white fails on', '#0e9f8e', '#000000'],
    ['a light yellow', '#fff59d', '#000000'],
    ['a pale grey', '#d9d9d9', '#000000'],
    ['white', '#ffffff', '#000000'],
    ['black', '#000000', '#ffffff'],
  ])('text on %s is %s', (_case, background, text) => {
    expect(hexOf(contrastColour(rgb(background)))).toBe(text);
  });

  // A background's contrasts with white and with black multiply to 21, so the better one is at
  // least the square root of 21, about 4.58.
  it('always finds text that reaches 4.5:1, on every grey and every pure hue', () => {
    const backgrounds: Rgb[] = [];
    for (let v = 0; v <= 255; v += 5) {
      backgrounds.push([v, v, v], [v, 0, 0], [0, v, 0], [0, 0, v], [255, v, 0], [0, 255, v]);
    }
    for (const background of backgrounds) {
      expect(contrastRatio(contrastColour(background), background)).toBeGreaterThanOrEqual(
        TEXT_CONTRAST,
      );
    }
  });

  // The search moves in steps of 5%: the teal first passes at step 4, where 159 * 0.8 = 127.2
  // rounds to 127, or 7f.
  it.each<[string, string, string, number, string]>([
    ['a colour that already reads stays', '#2563eb', '#ffffff', TEXT_CONTRAST, '#2563eb'],
    ['a mid teal darkens just enough', '#0e9f8e', '#ffffff', TEXT_CONTRAST, '#0b7f72'],
    ['large text needs less', '#0e9f8e', '#ffffff', LARGE_TEXT_CONTRAST, '#0e9f8e'],
    ['an amber darkens', '#f59e0b', '#ffffff', TEXT_CONTRAST, '#9f6707'],
    ['a light yellow darkens far', '#fff59d', '#ffffff', TEXT_CONTRAST, '#736e47'],
    ['on black a dark blue lightens', '#1e3a8a', '#000000', TEXT_CONTRAST, '#6275ad'],
    ['white on white turns grey', '#ffffff', '#ffffff', TEXT_CONTRAST, '#737373'],
  ])('%s', (_case, colour, background, ratio, readable) => {
    const result = readableOn(rgb(colour), rgb(background), ratio);
    expect(hexOf(result)).toBe(readable);
    expect(contrastRatio(result, rgb(background))).toBeGreaterThanOrEqual(ratio);
  });

  // Channels are rounded to whole numbers: 255 * 0.88 = 224.4 becomes 224, and 255 * 0.1 = 25.5
  // becomes 26.
  it.each<[string, Rgb, Rgb]>([
    ['the shade of white', shade(WHITE), [224, 224, 224]],
    ['the tint of black', tint(BLACK), [26, 26, 26]],
    ['the shade of teal', shade(rgb('#0e9f8e')), [12, 140, 125]],
  ])('%s', (_case, result, expected) => {
    expect(result).toEqual(expected);
  });

  it.each<[string, Rgb | null]>([
    ['#0E9F8E', [14, 159, 142]],
    ['#abc', [170, 187, 204]],
    ['#0e9f8e80', [14, 159, 142]],
    ['0e9f8e', null],
    ['#12345', null],
    ['red', null],
  ])('reads %s', (hex, colour) => {
    expect(rgbOfHex(hex)).toEqual(colour);
  });

  // The text colour is measured on PANEL_GREY, not white, so the teal needs one step more than
  // above: 159 * 0.75 gives 119, or 77.
  it.each<[string, { contrast: string; text: string } | null]>([
    ['#0E9F8E', { contrast: '#000000', text: '#0b776b' }],
    ['#111111', { contrast: '#ffffff', text: '#111111' }],
    ['rgb(14, 159, 142)', null],
    ['teal', null],
  ])('the readable partners of %s', (colour, partners) => {
    expect(readablePartners(colour)).toEqual(partners);
  });
});
