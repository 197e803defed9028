import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ComponentsModule } from '../../components/components.module';
import { provideNamedModals } from '../../components/modal/provide-named-modals';
import { SharedModule } from '../../shared/shared.module';
import { ReceiptComponent } from './page/receipt/receipt.component';

/** The receipt of a finished job under "receiptComponent". */
@NgModule({
  declarations: [ReceiptComponent],
  imports: [SharedModule, ComponentsModule, IonButton, IonIcon, IonSpinner],
  providers: [provideNamedModals({ receiptComponent: ReceiptComponent })],
})
export class ReceiptModule {}
