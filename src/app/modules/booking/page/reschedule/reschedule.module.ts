import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../../components/components.module';
import { provideNamedModals } from '../../../../components/modal/provide-named-modals';
import { IonicUiModule } from '../../../../shared/ionic-ui.module';
import { SharedModule } from '../../../../shared/shared.module';
import { CatalogueStepsModule } from '../catalogue-steps.module';
import { SlotStepsModule } from '../slot-steps.module';
import { RescheduleComponent } from './reschedule.component';

/** The reschedule modal with the staff step and slot picker it hosts; opened by name. */
@NgModule({
  declarations: [RescheduleComponent],
  imports: [SharedModule, IonicUiModule, ComponentsModule, SlotStepsModule, CatalogueStepsModule],
  exports: [RescheduleComponent],
  providers: [provideNamedModals({ rescheduleComponent: RescheduleComponent })],
})
export class RescheduleModule {}
