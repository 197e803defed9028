import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../components/components.module';
import { IonicUiModule } from '../../shared/ionic-ui.module';
import { SharedModule } from '../../shared/shared.module';
import { OwnCardFormComponent } from '@app/modules/user';
import { InvoiceTemplateComponent } from './page/invoice-template/invoice-template.component';
import { PayInvoiceComponent } from './page/pay-invoice/pay-invoice.component';

/** The invoice screen of an invoiced job and its document; the own card form is the account area's. */
@NgModule({
  declarations: [PayInvoiceComponent, InvoiceTemplateComponent],
  imports: [SharedModule, ComponentsModule, IonicUiModule, OwnCardFormComponent],
})
export class InvoiceModule {}
