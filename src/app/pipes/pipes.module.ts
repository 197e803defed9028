import { NgModule } from '@angular/core';
import { FormatAddressPipe } from './format-address.pipe';
import { FormatDate } from './format-date.pipe';
import { FormatGoogleAddressComponentPipe } from './format-google-address.pipe';
import { FormatService } from './format-service.pipe';
import { FormatSlotPipe } from './format-slot.pipe';
import { FormatTime } from './format-time.pipe';
import { ImageResizePipe } from './image-resize.pipe';
import { IntlAccount } from './intl-account.pipe';
import { IntlAccountType } from './intl-account-type.pipe';
import { QuorCurrencyPipe } from './quor-currency.pipe';
import { TextareaRowsPipe } from './textarea-rows.pipe';

const PIPES = [
  QuorCurrencyPipe,
  FormatDate,
  FormatTime,
  FormatSlotPipe,
  FormatAddressPipe,
  FormatGoogleAddressComponentPipe,
  ImageResizePipe,
  TextareaRowsPipe,
  FormatService,
  IntlAccountType,
  IntlAccount,
];

/** The app's formatting pipes; screens reach them through the shared module. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class PipesModule {}
