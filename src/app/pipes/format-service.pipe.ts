import { Pipe, PipeTransform } from '@angular/core';

/** The members of a chosen variant that its summary line shows. */
export interface ServiceLine {
  name?: string;
  numberOfBookings?: number | null;
}

/** "2 x Lawn mowing"; a count of 0 or none reads as 1. */
export function formatServiceLine(variant: ServiceLine | null | undefined): string {
  return variant ? `${variant.numberOfBookings || 1} x ${variant.name ?? ''}` : '';
}

@Pipe({ name: 'formatService', standalone: false })
export class FormatService implements PipeTransform {
  transform(variant: ServiceLine | null | undefined): string {
    return formatServiceLine(variant);
  }
}
