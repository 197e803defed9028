/** A rectangle in viewport pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A form field as drawn: its box, its padding, and what is drawn on top of it inside that box. */
export interface DrawnField {
  name: string;
  box: Box;
  padding: { top: number; right: number; bottom: number; left: number };
  /** Boxes of other elements found on top at points of the field's box. */
  over: { name: string; box: Box }[];
}

/** The narrowest room a one-line field leaves for its text before it is unusable. */
export const LEAST_TEXT_WIDTH = 48;

/** The part of a field where its text is drawn: its box less its padding. */
export function textArea(field: DrawnField): Box {
  const { box, padding } = field;
  return {
    x: box.x + padding.left,
    y: box.y + padding.top,
    width: box.width - padding.left - padding.right,
    height: box.height - padding.top - padding.bottom,
  };
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** What is wrong with where a field's text is drawn; an empty list when nothing. */
export function fieldTextFaults(field: DrawnField): string[] {
  const area = textArea(field);
  const faults: string[] = [];
  if (area.width < LEAST_TEXT_WIDTH) {
    faults.push(
      `${field.name}: ${Math.round(area.width)} px left for its text (padding ${field.padding.left} + ${field.padding.right} of ${Math.round(field.box.width)})`,
    );
  }
  for (const other of field.over) {
    // A pixel of anti-aliased edge is not a cover.
    if (overlap(area, other.box) > area.height) {
      faults.push(`${field.name}: ${other.name} is drawn over its text`);
    }
  }
  return faults;
}

/** A scrolling part of the page (the page itself, a screen's or a sheet's content) and its widths. */
export interface ScrollPart {
  name: string;
  scrollWidth: number;
  clientWidth: number;
}

/** What the probe measures of a screen: its shown fields and its scrolling parts. */
export interface Layout {
  fields: DrawnField[];
  parts: ScrollPart[];
}

/** Sideways scroll of the page or of one of its scrolling parts. */
export function sidewaysScroll(parts: ScrollPart[]): string[] {
  return parts
    .filter((part) => part.scrollWidth > part.clientWidth + 1)
    .map((part) => `${part.name} scrolls sideways (${part.scrollWidth} px in ${part.clientWidth})`);
}

/** Every fault of a screen's layout. */
export function layoutFaults(layout: Layout): string[] {
  return [...layout.fields.flatMap(fieldTextFaults), ...sidewaysScroll(layout.parts)];
}
