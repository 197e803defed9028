import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SavedAddressesComponent } from './common/saved-addresses.component';
import { ComponentsModule } from '../../../components/components.module';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PipesModule } from '../../../pipes/pipes.module';
import { A2BLocationEntryComponent } from './a2b-location-entry/a2b-location-entry.component';
import { BookingFooterModule } from './booking-footer/booking-footer.module';
import { HybridLocationEntryComponent } from './hybrid-location-entry/hybrid-location-entry.component';

/** The pick-up and drop-off page and the home-or-shop page. */
@NgModule({
  declarations: [A2BLocationEntryComponent, HybridLocationEntryComponent],
  imports: [
    CommonModule,
    PipesModule,
    IonSpinner,
    ComponentsModule,
    BookingFooterModule,
    SavedAddressesComponent,
  ],
  exports: [A2BLocationEntryComponent, HybridLocationEntryComponent],
})
export class AddressPagesModule {}
