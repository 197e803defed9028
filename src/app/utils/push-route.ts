import { PushActions } from '../data/models/push-actions';

/** A tapped push message as the native shell hands it over. */
export interface PushTap {
  tap?: boolean;
  click_action?: string;
  orderId?: string;
  notificationId?: string;
}

export type PushRoute =
  | { kind: 'job'; orderId: string }
  | { kind: 'notifications'; notificationId?: string }
  | { kind: 'helpline' };

const JOB_ACTIONS: string[] = [
  PushActions.order_status_changed,
  PushActions.booking_confirmation,
  PushActions.ondemand_confirmation,
  PushActions.partner_enroute,
  PushActions.new_message,
];

/** Where a tapped message leads; nothing for untapped messages and unknown actions. */
export function pushRoute(message: PushTap | null | undefined): PushRoute | null {
  if (!message?.tap || !message.click_action) {
    return null;
  }
  if (JOB_ACTIONS.includes(message.click_action)) {
    return message.orderId ? { kind: 'job', orderId: String(message.orderId) } : null;
  }
  if (message.click_action === PushActions.open_notification) {
    return { kind: 'notifications', notificationId: message.notificationId || undefined };
  }
  if (message.click_action === PushActions.help_line_msg) {
    return { kind: 'helpline' };
  }
  return null;
}

/** Path segments of a route; identifiers stay single segments whatever they hold. */
export function routeSegments(route: PushRoute): string[] {
  switch (route.kind) {
    case 'job':
      return ['/bookingHistory', 'detail', route.orderId];
    case 'notifications':
      return ['/user', 'notifications'];
    case 'helpline':
      return ['/user', 'helpline'];
  }
}
