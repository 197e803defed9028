import { Locator } from '@playwright/test';
import { layoutFaults, type Layout } from '../../e2e-engines/support/field-geometry';
import { expect } from './test';

/** Where to look for what may be drawn over a field: `selector`, searched from its closest `scope`. */
export interface Covers {
  scope: string;
  selector: string;
}

/**
 * Measures `field` (an input) into the shapes the geometry rules judge: its box, border and
 * padding, its value's width and the boxes of its `covers`, with every ancestor of the field
 * that scrolls (through shadow roots) and the page as its scrolling parts.
 */
export async function readFieldGeometry(field: Locator, covers: Covers): Promise<Layout> {
  return field.evaluate((input, { scope, selector }) => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    const describe = (el: Element) =>
      el.tagName.toLowerCase() +
      (el.id ? `#${el.id}` : '') +
      (el.classList.length ? `.${[...el.classList].join('.')}` : '');
    const style = getComputedStyle(input);
    const px = (value: string) => parseFloat(value) || 0;
    const side = (name: 'Top' | 'Right' | 'Bottom' | 'Left') =>
      px(style[`border${name}Width`]) + px(style[`padding${name}`]);
    const context = document.createElement('canvas').getContext('2d');
    let valueWidth = 0;
    if (context) {
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      valueWidth = context.measureText((input as HTMLInputElement).value).width;
    }
    const over = [...(input.closest(scope)?.querySelectorAll(selector) ?? [])]
      .filter((el) => el !== input && el.getBoundingClientRect().width > 0)
      .map((el) => ({ name: describe(el), box: boxOf(el) }));

    const parts: Layout['parts'] = [];
    const seen = new Set<Element>();
    const part = (el: Element, name: string) => {
      if (seen.has(el)) return;
      seen.add(el);
      const overflowX = getComputedStyle(el).overflowX;
      if (el === document.scrollingElement || overflowX === 'auto' || overflowX === 'scroll') {
        parts.push({ name, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
      }
    };
    if (document.scrollingElement) part(document.scrollingElement, 'the page');
    let node: Element | null = input.parentElement;
    while (node) {
      part(node, describe(node));
      // ion-content and the like scroll in their shadow root.
      node.shadowRoot
        ?.querySelectorAll('*')
        .forEach((inner) => part(inner, `${describe(node!)} ${describe(inner)}`));
      const parent: Element | null = node.assignedSlot ?? node.parentElement;
      node = parent ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return {
      fields: [
        {
          name: describe(input),
          box: boxOf(input),
          inset: {
            top: side('Top'),
            right: side('Right'),
            bottom: side('Bottom'),
            left: side('Left'),
          },
          valueWidth,
          over,
        },
      ],
      parts,
      viewportWidth: document.documentElement.clientWidth,
    };
  }, covers);
}

/** The phone input's country button and dial code: what may be drawn over the digits. */
export const PHONE_COVERS: Covers = {
  scope: '.iti',
  selector: '.iti__country-container, .iti__selected-country',
};

/** Fails unless the field's whole value is drawn in plain sight (waits for layout to settle). */
export async function expectFieldReadable(
  field: Locator,
  covers: Covers = PHONE_COVERS,
): Promise<void> {
  await expect
    .poll(async () => layoutFaults(await readFieldGeometry(field, covers)), {
      message: 'where the field draws its value',
    })
    .toEqual([]);
}
