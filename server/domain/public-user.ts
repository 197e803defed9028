import type { CustomerRecord, User } from './customer-record';

/** The customer as the app receives it: named members only, so back-end members never leak. */
export function publicUser(customer: CustomerRecord): User {
  return {
    _id: customer._id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    emailID: customer.emailID,
    phone: customer.phone,
    image: customer.image,
    cardDetails: customer.cardDetails,
    defaultPaymentMethod: customer.defaultPaymentMethod,
    inviteCode: customer.inviteCode,
  };
}
