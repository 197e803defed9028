import { NgModule } from '@angular/core';
import { PaymentMethodsModule } from './payment-methods.module';
import { PaymentScreensModule } from './payment-screens.module';

/** The account area's sheets that the booking wizard opens by name, brought in together. */
@NgModule({ imports: [PaymentScreensModule, PaymentMethodsModule] })
export class PaymentSheetsModule {}
