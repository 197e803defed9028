import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PipesModule } from '../pipes/pipes.module';
import { ControlMessagesComponent } from './control-messages/control-messages.component';

const SHARED = [CommonModule, FormsModule, ReactiveFormsModule, PipesModule];

/**
 * What most screens need: common directives, both kinds of forms, the
 * formatting pipes and the form messages. The pipes that classes inject are
 * provided at the root.
 */
@NgModule({
  declarations: [ControlMessagesComponent],
  imports: SHARED,
  exports: [...SHARED, ControlMessagesComponent],
})
export class SharedModule {}
