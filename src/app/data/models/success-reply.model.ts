/** The outcome every back-end reply carries. */
export interface SuccessReply {
  success?: boolean;
  message?: string;
}
