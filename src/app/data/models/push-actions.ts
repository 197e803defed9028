/** `click_action` values of a tapped push message. */
export enum PushActions {
  booking_confirmation = 'BOOKING_CONFIRMATION',
  ondemand_confirmation = 'ONDEMAND_CONFIRMATION',
  new_message = 'NEW_MESSAGE',
  order_status_changed = 'ORDER_STATUS_CHANGED',
  partner_enroute = 'PARTNER_ENROUTE',
  open_notification = 'OPEN_NOTIFICATION',
  help_line_msg = 'HELP_LINE_MSG',
}
