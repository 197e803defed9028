import dayjs, { ConfigType } from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

// The one place the plugins are added; everything else imports dayjs from here.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** A date, milliseconds since the epoch, or an ISO 8601 text. */
export type DateInput = ConfigType;

export { dayjs };
