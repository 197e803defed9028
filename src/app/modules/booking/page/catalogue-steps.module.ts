import { NgModule } from '@angular/core';
import { ComponentsModule } from '../../../components/components.module';
import { provideNamedModals } from '../../../components/modal/provide-named-modals';
import { IonicUiModule } from '../../../shared/ionic-ui.module';
import { SharedModule } from '../../../shared/shared.module';
import { ExtraQuestionsComponent } from './extra-questions/extra-questions.component';
import { PriceListComponent } from './price-list/price-list.component';
import { PriceWheelComponent } from './price-list/price-wheel.component';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { ProductDetailsModalComponent } from './product-details-modal/product-details-modal.component';
import { ExtraQuantityComponent } from './product-list-modal/extra-quantity.component';
import { ProductListModalComponent } from './product-list-modal/product-list-modal.component';
import { ProductSelectionComponent } from './products-selection/products-selection.component';
import { QuestionsSelectionComponent } from './questions-selection/questions-selection.component';
import { ServiceDetailsModalComponent } from './service-details-modal/service-details-modal.component';
import { ServiceSelectionComponent } from './service-selection/service-selection.component';
import { StaffAdditionalImagesModalComponent } from './staff-additional-photos-modal/staff-additional-photos-modal.component';
import { StaffProfileComponent } from './staff-profile-modal/staff-profile-modal.component';
import { StaffSelectionComponent } from './staff-selection/staff-selection.component';

/** The step components that the summary page stacks. */
const STEPS = [
  ServiceSelectionComponent,
  ProductSelectionComponent,
  StaffSelectionComponent,
  QuestionsSelectionComponent,
];

/** The sheet contents the steps open by name. */
const MODALS = [
  ServiceDetailsModalComponent,
  ProductListModalComponent,
  ProductDetailsModalComponent,
  ExtraQuestionsComponent,
  StaffProfileComponent,
  StaffAdditionalImagesModalComponent,
];

/**
 * The catalogue steps (service, extras, staff and booking questions) with their price list
 * and sheets. The booking module imports it; the sheets are provided under their names here.
 */
@NgModule({
  declarations: [
    ...STEPS,
    ...MODALS,
    PriceListComponent,
    PriceWheelComponent,
    ExtraQuantityComponent,
  ],
  imports: [
    SharedModule,
    IonicUiModule,
    ComponentsModule,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
  ],
  exports: [...STEPS, PriceListComponent],
  providers: [
    provideNamedModals({
      serviceDetails: ServiceDetailsModalComponent,
      productList: ProductListModalComponent,
      productDetails: ProductDetailsModalComponent,
      extraQuestions: ExtraQuestionsComponent,
      staffProfile: StaffProfileComponent,
      additionalPhotos: StaffAdditionalImagesModalComponent,
    }),
  ],
})
export class CatalogueStepsModule {}
