import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PipesModule } from '../pipes/pipes.module';

const SHARED = [CommonModule, FormsModule, ReactiveFormsModule, PipesModule];

/**
 * What most screens need: common directives, both kinds of forms and the
 * formatting pipes. The pipes that classes inject are provided at the root.
 */
@NgModule({ imports: SHARED, exports: SHARED })
export class SharedModule {}
