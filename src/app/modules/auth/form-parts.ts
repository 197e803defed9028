/** The sign-in screens' form pieces that other areas' forms use as well. */
export { LOGIN_EMAIL_PATTERN } from './page/email-patterns';
export { FieldMessagesComponent } from './page/field-messages.component';
export type { MessagePair } from './page/field-messages';
export { validity } from './page/form-validity';
export { phoneNumberError, phoneToSend, type PhoneWidget } from './page/signup/phone-check';
