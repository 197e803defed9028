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

/** Standalone, so the first load and the booking page can use them without the other pipes. */
const ROOT_PIPES = [QuorCurrencyPipe, ImageResizePipe, FormatAddressPipe];

const PIPES = [
  FormatDate,
  FormatTime,
  FormatSlotPipe,
  FormatGoogleAddressComponentPipe,
  TextareaRowsPipe,
  FormatService,
  IntlAccountType,
  IntlAccount,
];

/** The app's formatting pipes; screens reach them through the shared module. */
@NgModule({ declarations: PIPES, imports: ROOT_PIPES, exports: [...PIPES, ...ROOT_PIPES] })
export class PipesModule {}
