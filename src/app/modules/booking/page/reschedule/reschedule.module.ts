import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../../components/components.module';
import { registerNamedModal } from '../../../../components/modal/modal-names';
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
})
export class RescheduleModule {
  constructor() {
    registerNamedModal('rescheduleComponent', RescheduleComponent);
  }
}
