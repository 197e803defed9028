/*
 * Lets templates call formatGoogleAddress; being a pure pipe, it reruns only when given a
 * different list reference.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { AddressComponent, formatGoogleAddress } from './format-google-address';

@Pipe({ name: 'formatGoogleAddress', standalone: false })
export class FormatGoogleAddressComponentPipe implements PipeTransform {
  transform(components: readonly AddressComponent[] | null | undefined): string {
    return formatGoogleAddress(components);
  }
}
