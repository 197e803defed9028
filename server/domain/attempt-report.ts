/** What is kept of a booking-attempt report: who is booking, how far they came, for how much. */
export interface AttemptReport {
  bookingAttemptId: string;
  companyId: string;
  customerId: string;
  customerEmail: string;
  customerFirstName: string;
  customerLastName: string;
  customerPhone: string;
  progressStep: number;
  totalAmount: number;
  scheduledOn?: number;
}

const TEXT_MEMBERS = [
  'companyId',
  'customerId',
  'customerEmail',
  'customerFirstName',
  'customerLastName',
  'customerPhone',
] as const;
/** Longer than any id, name, address or phone the app sends. */
const MAX_KEPT_TEXT = 254;

const keptText = (value: unknown) => (typeof value === 'string' ? value.slice(0, MAX_KEPT_TEXT) : '');
const keptNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The report's members the back end follows an attempt up with; the rest of the body goes. */
export function keptAttempt(body: Record<string, unknown>, bookingAttemptId: string): AttemptReport {
  const texts = Object.fromEntries(TEXT_MEMBERS.map((key) => [key, keptText(body[key])])) as Record<
    (typeof TEXT_MEMBERS)[number],
    string
  >;
  const scheduledOn = keptNumber(body['scheduledOn']);
  return {
    bookingAttemptId,
    ...texts,
    progressStep: keptNumber(body['progressStep']) ?? 0,
    totalAmount: keptNumber(body['totalAmount']) ?? 0,
    ...(scheduledOn === undefined ? {} : { scheduledOn }),
  };
}
