import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { provideNamedModals } from '../../components/modal/provide-named-modals';
import { QuorCurrencyPipe } from '../../pipes/quor-currency.pipe';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { OwnCardFormComponent } from './card-entry/own-card-form/own-card-form.component';
import { AddPaymentMethodComponent } from './page/add-payment-method/add-payment-method.component';
import { PrePayDetailsModalComponent } from './page/pre-pay-details-modal/pre-pay-details-modal.component';

/** The add-card screen and the pre-payment confirmation, as pages and as the wizard's modals. */
@NgModule({
  declarations: [AddPaymentMethodComponent, PrePayDetailsModalComponent],
  imports: [NgTemplateOutlet, IonicUiModule, QuorCurrencyPipe, ComponentsModule, OwnCardFormComponent],
  exports: [AddPaymentMethodComponent, PrePayDetailsModalComponent],
  providers: [
    provideNamedModals({
      addPaymentDetails: AddPaymentMethodComponent,
      prePayDetails: PrePayDetailsModalComponent,
    }),
  ],
})
export class PaymentScreensModule {}
