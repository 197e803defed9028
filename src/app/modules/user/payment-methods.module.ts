import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { provideNamedModals } from '../../components/modal/provide-named-modals';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { PaymentMenuOptionsComponent } from './page/payment-menu-options/payment-menu-options.component';
import { PaymentMethodsComponent } from './page/payment-methods/payment-methods.component';

/**
 * The payment methods list with its row menu: the account page, and the booking's sheet
 * "paymentMethods", so the booking steps import this module rather than the whole account area.
 */
@NgModule({
  declarations: [PaymentMethodsComponent, PaymentMenuOptionsComponent],
  imports: [SharedModule, ComponentsModule, IonicUiModule],
  exports: [PaymentMethodsComponent, PaymentMenuOptionsComponent],
  providers: [provideNamedModals({ paymentMethods: PaymentMethodsComponent })],
})
export class PaymentMethodsModule {}
