/*
 * Bundles the chat screen and the picture view with the Ionic parts their templates use, so that
 * they load together. Both components are declared here and exported, which lets a module
 * importing this one use them in its own templates.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChatComposerComponent } from '../../components/chat-composer/chat-composer.component';
import { ComponentsModule } from '../../components/components.module';
import { FullImageModelComponent } from '../../components/full-image-modal/full-image-modal.component';
import { SharedModule } from '../../shared/shared.module';
import { BookingMessageComponent } from './page/booking-message/booking-message.component';

/** The job chat with its full-screen picture view, fetched when a chat first opens. */
@NgModule({
  declarations: [BookingMessageComponent, FullImageModelComponent],
  imports: [SharedModule, ComponentsModule, ChatComposerComponent, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar],
  exports: [BookingMessageComponent, FullImageModelComponent],
})
export class JobChatModule {}

/**
 * Re-exported so that a dynamic import of this file yields the component class along with its
 * module, without a second import path.
 */
export { BookingMessageComponent };
