import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { AddressValue, formatAddress } from './format-address';

/** Also injectable, for screens that build address texts in code. */
@Pipe({ name: 'formatAddress' })
@Injectable({ providedIn: 'root' })
export class FormatAddressPipe implements PipeTransform {
  transform(address: AddressValue, short = false): string {
    return formatAddress(address, short);
  }
}
