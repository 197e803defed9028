import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SavedAddressesComponent } from './common/saved-addresses.component';
import { ComponentsModule } from '../../../components/components.module';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PipesModule } from '../../../pipes/pipes.module';
import { A2BLocationEntryComponent } from './a2b-location-entry/a2b-location-entry.component';
import { BookingFooterComponent } from './booking-footer/booking-footer.component';
import { HybridLocationEntryComponent } from './hybrid-location-entry/hybrid-location-entry.component';

/** The pick-up and drop-off page and the home-or-shop page, fetched only for the companies that use them. */
@NgModule({
  declarations: [A2BLocationEntryComponent, HybridLocationEntryComponent],
  imports: [
    CommonModule,
    PipesModule,
    IonSpinner,
    ComponentsModule,
    BookingFooterComponent,
    SavedAddressesComponent,
  ],
})
export class AddressPagesModule {}

/** What the booking page shows from this module, by address page. */
export const ADDRESS_PAGES = {
  module: AddressPagesModule,
  pickupDropOff: A2BLocationEntryComponent,
  homeOrShop: HybridLocationEntryComponent,
};
