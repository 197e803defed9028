import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/angular';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { ModalLayoutComponent } from './modal/modal-layout.component';
import { ModalComponent } from './modal/modal.component';
import { ImageShellComponent } from '../shell/image-shell.component';

const SHARED = [ModalComponent, ModalLayoutComponent, AlertModalComponent, ImageShellComponent];

/** The shared widgets of every screen. */
@NgModule({
  declarations: SHARED,
  imports: [NgComponentOutlet, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar],
  exports: SHARED,
})
export class ComponentsModule {}
