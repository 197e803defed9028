import { User } from './user.model';
import { HelpLineChat, HelpLineMessage } from './help-line.model';
import { MarketingNotification } from './marketing-notification.model';

/** What every account reply may carry; `success` false is a normal reply, not a failure. */
export interface AccountReply {
  success?: boolean;
  message?: string;
  code?: string;
}

/** The replies of the profile update, the card add and the default payment method. */
export interface UserReply extends AccountReply {
  data?: User;
}

/** The card delete names the updated customer `user`, not `data`. */
export interface DeletePaymentMethodReply extends AccountReply {
  user?: User;
}

export interface NotificationsReply extends AccountReply {
  data?: MarketingNotification[];
}

export interface HelpLineChatReply extends AccountReply {
  data?: { chat?: HelpLineChat | null; messages?: HelpLineMessage[] };
}

export interface SetupIntentReply extends AccountReply {
  clientSecret?: string;
}
