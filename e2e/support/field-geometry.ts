import { Locator } from '@playwright/test';
import { expect } from './test';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where a text field draws its value, and what lies around it, as read from the page. */
export interface FieldGeometry {
  /** The field's text area: its border box less borders and padding. */
  text: Box;
  /** The width the field's value takes, drawn in the field's own font. */
  valueWidth: number;
  /** The boxes of the elements that may be drawn over the field (e.g. its country button). */
  covers: Box[];
  /** The field's ancestors (and the page) whose content is wider than their box. */
  sideways: { name: string; scrollWidth: number; clientWidth: number }[];
  viewportWidth: number;
}

const SLACK = 1;

const overlaps = (a: Box, b: Box) =>
  a.left < b.right - SLACK &&
  b.left < a.right - SLACK &&
  a.top < b.bottom - SLACK &&
  b.top < a.bottom - SLACK;

/** What keeps the value from being read: none when the whole value is drawn in plain sight. */
export function fieldGeometryProblems(geometry: FieldGeometry): string[] {
  const { text, valueWidth, covers, sideways, viewportWidth } = geometry;
  const problems: string[] = [];
  const room = text.right - text.left;
  if (valueWidth > 0 && room + SLACK < valueWidth) {
    problems.push(
      `the value is ${Math.round(valueWidth)} px wide in ${Math.round(room)} px of text area`,
    );
  }
  if (text.left < -SLACK || text.right > viewportWidth + SLACK) {
    problems.push(
      `the text area (${Math.round(text.left)}–${Math.round(text.right)} px) leaves the ${viewportWidth} px screen`,
    );
  }
  const drawn: Box = { ...text, right: text.left + Math.max(Math.min(valueWidth, room), 1) };
  covers.forEach((cover, i) => {
    if (overlaps(cover, drawn)) {
      problems.push(
        `cover ${i} (${Math.round(cover.left)}–${Math.round(cover.right)} px) is drawn over the text from ${Math.round(text.left)} px`,
      );
    }
  });
  for (const box of sideways) {
    problems.push(
      `${box.name} scrolls sideways: ${box.scrollWidth} px of content in ${box.clientWidth} px`,
    );
  }
  return problems;
}

/**
 * Reads the geometry of `field` (an input), with `covers` (a selector, searched from the
 * field's closest `coverScope`) the elements that may be drawn over it. Sideways scroll is
 * looked for on every ancestor of the field, through shadow roots, and on the page.
 */
export async function readFieldGeometry(
  field: Locator,
  covers: { scope: string; selector: string },
): Promise<FieldGeometry> {
  return field.evaluate((input, { scope, selector }) => {
    const boxOf = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const style = getComputedStyle(input);
    const px = (value: string) => parseFloat(value) || 0;
    const outer = boxOf(input);
    const text = {
      left: outer.left + px(style.borderLeftWidth) + px(style.paddingLeft),
      right: outer.right - px(style.borderRightWidth) - px(style.paddingRight),
      top: outer.top + px(style.borderTopWidth) + px(style.paddingTop),
      bottom: outer.bottom - px(style.borderBottomWidth) - px(style.paddingBottom),
    };
    const context = document.createElement('canvas').getContext('2d');
    let valueWidth = 0;
    if (context) {
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      valueWidth = context.measureText((input as HTMLInputElement).value).width;
    }
    const coverEls = [...(input.closest(scope)?.querySelectorAll(selector) ?? [])].filter(
      (el) => el !== input && el.getBoundingClientRect().width > 0,
    );
    const sideways: { name: string; scrollWidth: number; clientWidth: number }[] = [];
    const seen = new Set<Element>();
    const check = (el: Element, name: string) => {
      if (seen.has(el)) return;
      seen.add(el);
      const overflowX = getComputedStyle(el).overflowX;
      const scrolls =
        el === document.scrollingElement || overflowX === 'auto' || overflowX === 'scroll';
      if (scrolls && el.scrollWidth > el.clientWidth + 1) {
        sideways.push({ name, scrollWidth: el.scrollWidth, clientWidth: el.clientWidth });
      }
    };
    const describe = (el: Element) =>
      el.tagName.toLowerCase() + (el.classList.length ? `.${[...el.classList].join('.')}` : '');
    let node: Element | null = input.parentElement;
    while (node) {
      check(node, describe(node));
      // ion-content and the like scroll in their shadow root.
      node.shadowRoot
        ?.querySelectorAll('*')
        .forEach((inner) => check(inner, `${describe(node!)} ${describe(inner)}`));
      const parent: Element | null = node.assignedSlot ?? node.parentElement;
      node = parent ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    if (document.scrollingElement) check(document.scrollingElement, 'the page');
    return {
      text,
      valueWidth,
      covers: coverEls.map(boxOf),
      sideways,
      viewportWidth: document.documentElement.clientWidth,
    };
  }, covers);
}

/** The phone input's country button and dial code: what may be drawn over the digits. */
export const PHONE_COVERS = {
  scope: '.iti',
  selector: '.iti__country-container, .iti__selected-country',
};

/** Fails unless the field's whole value is drawn in plain sight (waits for layout to settle). */
export async function expectFieldReadable(
  field: Locator,
  covers: { scope: string; selector: string } = PHONE_COVERS,
): Promise<void> {
  await expect
    .poll(async () => fieldGeometryProblems(await readFieldGeometry(field, covers)), {
      message: 'where the field draws its value',
    })
    .toEqual([]);
}
