import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { IonicUiModule } from '../../../shared/ionic-ui.module';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatJobComponent } from './repeat-job/repeat-job.component';
import { SlotSelectionComponent } from './slot-selection/slot-selection.component';
import { WeekStripComponent } from './slot-selection/week-strip/week-strip.component';

/** The time-slot picker and the repeat-job step that the summary page stacks. */
@NgModule({
  declarations: [SlotSelectionComponent, WeekStripComponent, RepeatJobComponent],
  imports: [SharedModule, IonicUiModule, ComponentsModule],
  exports: [SlotSelectionComponent, RepeatJobComponent],
})
export class SlotStepsModule {}
