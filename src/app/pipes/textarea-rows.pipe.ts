import { Pipe, PipeTransform } from '@angular/core';

const CHARACTERS_PER_ROW = 45;

/** Rows for a text area holding `length` characters; none for no length, so the area keeps its height. */
export function textareaRows(length: number | null | undefined): number | null {
  return length === null || length === undefined ? null : Math.ceil(length / CHARACTERS_PER_ROW);
}

@Pipe({ name: 'textareaRows', standalone: false })
export class TextareaRowsPipe implements PipeTransform {
  transform(length: number | null | undefined): number | null {
    return textareaRows(length);
  }
}
