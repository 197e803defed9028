import { Injectable } from '@angular/core';
import { onceFetched } from '@app/core/once-fetched';

/** Fetches the pick-up and drop-off and the home-or-shop pages once, for the companies that use them. */
@Injectable({ providedIn: 'root' })
export class AddressPagesLoader {
  readonly load = onceFetched(() => import('../address-pages.module').then((m) => m.ADDRESS_PAGES));
}
