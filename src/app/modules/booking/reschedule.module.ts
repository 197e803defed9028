import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { provideNamedModals } from '../../components/modal/provide-named-modals';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { CatalogueStepsModule } from './page/catalogue-steps.module';
import { SlotStepsModule } from './page/slot-steps.module';
import { RescheduleComponent } from './page/reschedule/reschedule.component';

/** The reschedule modal with the staff step and slot picker it hosts; opened by name, also from the history area. */
@NgModule({
  declarations: [RescheduleComponent],
  imports: [SharedModule, IonicUiModule, ComponentsModule, SlotStepsModule, CatalogueStepsModule],
  exports: [RescheduleComponent],
  providers: [provideNamedModals({ rescheduleComponent: RescheduleComponent })],
})
export class RescheduleModule {}
