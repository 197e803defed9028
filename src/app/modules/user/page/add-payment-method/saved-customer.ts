import { User } from '@app/data/models/user.model';
import { UserReply } from '@app/data/models/account-replies.model';

/**
 * The customer to store after a card was added: the default call's when it succeeded, else the
 * add call's, which already lists the new card.
 */
export function savedCustomer(added: User, updated: UserReply | null): User {
  return updated?.success && updated.data ? updated.data : added;
}
