import { Pipe, PipeTransform } from '@angular/core';
import { formatSlotTime, SlotTime } from './format-slot';

/** A slot's start as a clock time. */
@Pipe({ name: 'formatSlot', standalone: false })
export class FormatSlotPipe implements PipeTransform {
  transform(slot: SlotTime | null | undefined): string {
    return formatSlotTime(slot);
  }
}
