import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../../components/components.module';
import { SharedModule } from '../../../../shared/shared.module';
import { BookingFooterComponent } from './booking-footer.component';

/** The footer under the address pages and its three cards. */
@NgModule({
  declarations: [BookingFooterComponent],
  imports: [SharedModule, ComponentsModule],
  exports: [BookingFooterComponent],
})
export class BookingFooterModule {}
