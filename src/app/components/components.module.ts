import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { ModalComponent } from './modal/modal.component';

const SHARED = [ModalComponent, AlertModalComponent];

/** The shared widgets of every screen. */
@NgModule({
  declarations: SHARED,
  imports: [NgComponentOutlet, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar],
  exports: SHARED,
})
export class ComponentsModule {}
