import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { InvoiceTemplateComponent } from './page/invoice-template/invoice-template.component';
import { InvoiceCardFormComponent } from './page/pay-invoice/invoice-card-form.component';
import { PayInvoiceComponent } from './page/pay-invoice/pay-invoice.component';

/** The invoice screen of an invoiced job, its document and its own card form. */
@NgModule({
  declarations: [PayInvoiceComponent, InvoiceTemplateComponent, InvoiceCardFormComponent],
  imports: [SharedModule, ComponentsModule, IonicUiModule],
})
export class InvoiceModule {}
