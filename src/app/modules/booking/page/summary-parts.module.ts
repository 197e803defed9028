/*
 * Declares the four summary components together and exports the same four, so a module that
 * imports this one can use their tags, while their own templates compile against the shared, Ionic
 * and components modules.
 */
import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { IonicUiModule } from '../../../shared/ionic-ui.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddJobCommentsComponent } from './add-job-comments/add-job-comments.component';
import { PaymentsComponent } from './booking-payment/booking-payment.component';
import { PromoSelectionComponent } from './promo-selection/promo-selection.component';
import { TermsConditionComponent } from './terms-condition/terms-condition.component';

/**
 * One list feeds both declarations and exports, so a part added here is declared and visible to
 * importers at once.
 */
const PARTS = [
  TermsConditionComponent,
  AddJobCommentsComponent,
  PromoSelectionComponent,
  PaymentsComponent,
];

/** The summary's terms and notes, the promo-code sheet and the discounts card. */
@NgModule({
  declarations: PARTS,
  imports: [SharedModule, IonicUiModule, ComponentsModule],
  exports: PARTS,
})
export class SummaryPartsModule {}
