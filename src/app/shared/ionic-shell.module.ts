import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const SHELL = [IonApp, IonContent, IonMenu, IonRouterOutlet];

/** Only the Ionic components of the root frame, so the first load stays small; the menu's contents load apart. */
@NgModule({ imports: SHELL, exports: SHELL })
export class IonicShellModule {}
