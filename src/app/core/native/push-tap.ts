import { PushTap } from '../../utils/push-route';
import { PushAction } from './push-port';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A tapped push message as the app routes it, from the message's data. */
export function toPushTap(action: PushAction): PushTap {
  return {
    tap: true,
    click_action: text(action.data['click_action']),
    orderId: text(action.data['orderId']),
    notificationId: text(action.data['notificationId']),
  };
}
