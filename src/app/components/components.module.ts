/*
 * Bundles the shared widgets so that a screen gets them through one import. Two lists drive the
 * decorator: the widgets declared here and the standalone ones, which are imported; both are
 * exported again. The Angular, Ionic and pipe imports serve the templates of the declared widgets
 * and are not passed on, so a screen that uses an Ionic button or a pipe in its own template must
 * import it itself.
 */
import { NgComponentOutlet, NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { CardItemComponent } from './card-item/card-item.component';
import { MenuButtonComponent } from './menu-button/menu-button.component';
import { ModalLayoutComponent } from './modal/modal-layout.component';
import { ModalComponent } from './modal/modal.component';
import { OrderTotalComponent } from './order-total/order-total.component';
import { RatingInputCustomComponent } from './rating-input-custom/rating-input-custom.component';
import { TippingModalComponent } from './tipping-modal/tipping-modal.component';
import { ImageResizePipe } from '../pipes/image-resize.pipe';
import { QuorCurrencyPipe } from '../pipes/quor-currency.pipe';
import { ImageShellComponent } from '../shell/image-shell.component';
import { GoogleMapComponent } from '../utils/google-map/google-map.component';
import { GoogleMapDirective } from '../utils/google-map/google-map.directive';
import { GoogleAutocompleteComponent } from './google-autocomplete/google-autocomplete.component';

/**
 * These are declared, so each must be marked `standalone: false` and may belong to no other
 * NgModule; Angular rejects a standalone class here. An entry is exported as well, without a
 * second edit. Their templates can use one another and whatever the module imports, the standalone
 * list included.
 */
const SHARED = [
  ModalComponent,
  ModalLayoutComponent,
  AlertModalComponent,
  TippingModalComponent,
  CardItemComponent,
  OrderTotalComponent,
  RatingInputCustomComponent,
];

/** Standalone, so the booking page's first screen can take them without the rest. */
const FIRST_SCREEN = [
  MenuButtonComponent,
  ImageShellComponent,
  GoogleMapComponent,
  GoogleMapDirective,
  GoogleAutocompleteComponent,
];

/** The shared widgets of every screen. */
@NgModule({
  declarations: SHARED,
  imports: [
    NgComponentOutlet,
    NgTemplateOutlet,
    ImageResizePipe,
    QuorCurrencyPipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonToolbar,
    ...FIRST_SCREEN,
  ],
  exports: [...SHARED, ...FIRST_SCREEN],
})
export class ComponentsModule {}
