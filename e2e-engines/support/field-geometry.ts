// The rules of where a form field draws its text, as plain functions of measured boxes: the
// Playwright suite and the cross-engine suite measure into these shapes and judge alike.

/** A rectangle in viewport pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A form field as drawn: its box, what lies between it and its text, and what is drawn on it. */
export interface DrawnField {
  name: string;
  /** The border box. */
  box: Box;
  /** Border plus padding on each side. */
  inset: Edges;
  /** The width its value takes in its own font; 0 where the value wraps or is not typed text. */
  valueWidth: number;
  /** Boxes of other elements that are, or may be, drawn on top of it. */
  over: { name: string; box: Box }[];
}

/** A scrolling part of the page (the page itself, a screen's or a sheet's content) and its widths. */
export interface ScrollPart {
  name: string;
  scrollWidth: number;
  clientWidth: number;
}

/** What is measured of a screen: its shown fields, its scrolling parts and its width. */
export interface Layout {
  fields: DrawnField[];
  parts: ScrollPart[];
  viewportWidth: number;
}

/** The narrowest room a one-line field leaves for its text before it is unusable. */
export const LEAST_TEXT_WIDTH = 48;

/** A pixel of rounding or of anti-aliased edge is no fault. */
const SLACK = 1;

/** The part of a field where its text is drawn: its box less its border and padding. */
export function textArea(field: DrawnField): Box {
  const { box, inset } = field;
  return {
    x: box.x + inset.left,
    y: box.y + inset.top,
    width: box.width - inset.left - inset.right,
    height: box.height - inset.top - inset.bottom,
  };
}

/** Whether `a` and `b` share more than a pixel both across and down. */
function covers(a: Box, b: Box): boolean {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > SLACK && height > SLACK;
}

const px = Math.round;

/** What is wrong with where a field's text is drawn on a screen this wide; empty when nothing. */
export function fieldTextFaults(field: DrawnField, viewportWidth: number): string[] {
  const area = textArea(field);
  const { name, inset, valueWidth } = field;
  const faults: string[] = [];
  if (area.width < LEAST_TEXT_WIDTH) {
    faults.push(
      `${name}: ${px(area.width)} px left for its text (inset ${inset.left} + ${inset.right} of ${px(field.box.width)})`,
    );
  }
  if (valueWidth > 0 && valueWidth > area.width + SLACK) {
    faults.push(`${name}: its value is ${px(valueWidth)} px wide in ${px(area.width)} px`);
  }
  if (area.x < -SLACK || area.x + area.width > viewportWidth + SLACK) {
    faults.push(
      `${name}: its text area (${px(area.x)}–${px(area.x + area.width)} px) leaves the ${viewportWidth} px screen`,
    );
  }
  for (const other of field.over) {
    if (covers(area, other.box)) faults.push(`${name}: ${other.name} is drawn over its text`);
  }
  return faults;
}

/** Sideways scroll of the page or of one of its scrolling parts. */
export function sidewaysScroll(parts: ScrollPart[]): string[] {
  return parts
    .filter((part) => part.scrollWidth > part.clientWidth + SLACK)
    .map((part) => `${part.name} scrolls sideways (${part.scrollWidth} px in ${part.clientWidth})`);
}

/** Every fault of a screen's layout. */
export function layoutFaults(layout: Layout): string[] {
  return [
    ...layout.fields.flatMap((field) => fieldTextFaults(field, layout.viewportWidth)),
    ...sidewaysScroll(layout.parts),
  ];
}
