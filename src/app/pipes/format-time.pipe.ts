import { Pipe, PipeTransform } from '@angular/core';
import { formatMinutesSeconds } from './format-time';

/** A countdown in seconds as minutes and seconds. */
@Pipe({ name: 'formatTime', standalone: false })
export class FormatTime implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return formatMinutesSeconds(seconds);
  }
}
