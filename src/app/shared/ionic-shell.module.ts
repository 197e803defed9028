import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const SHELL = [IonApp, IonRouterOutlet];

/** Only the Ionic components of the root frame, so the first load stays small; the side menu loads apart. */
@NgModule({ imports: SHELL, exports: SHELL })
export class IonicShellModule {}
