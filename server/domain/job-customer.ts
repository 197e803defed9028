import type { CustomerRecord } from './customer-record';
import type { Booking } from './job';

/** The members of a job that name its customer, as the booking request left them. */
export function jobCustomer(
  customer: CustomerRecord,
): Pick<Booking, 'companyID' | 'customerId' | 'customerFirstName' | 'customerLastName' | 'customerEmail' | 'customerPhone' | 'customerCompanyName'> {
  return {
    companyID: customer.companyId,
    customerId: customer._id,
    customerFirstName: customer.firstName,
    customerLastName: customer.lastName,
    customerEmail: customer.emailID,
    customerPhone: customer.phone,
    customerCompanyName: customer.customerCompanyName ?? '',
  };
}
