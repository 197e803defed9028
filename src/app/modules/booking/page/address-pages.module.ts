import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { IonicUiModule } from '../../../shared/ionic-ui.module';
import { SharedModule } from '../../../shared/shared.module';
import {
  A2BLocationEntryComponent,
  HybridLocationEntryComponent,
} from './address-page-placeholders';
import { BookingFooterModule } from './booking-footer/booking-footer.module';

/** The pick-up and drop-off page and the home-or-shop page. */
@NgModule({
  declarations: [A2BLocationEntryComponent, HybridLocationEntryComponent],
  imports: [SharedModule, IonicUiModule, ComponentsModule, BookingFooterModule],
  exports: [A2BLocationEntryComponent, HybridLocationEntryComponent],
})
export class AddressPagesModule {}
