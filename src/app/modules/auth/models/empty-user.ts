import { User } from '../../../data/models/user.model';

/** The menu's user while nobody is signed in. */
export function resetUserObj(): User {
  return {
    _id: '',
    firstName: '',
    lastName: '',
    emailID: '',
    phone: '',
    id: '',
    image: '',
    defaultPaymentMethod: '',
    cardDetails: [],
  };
}
