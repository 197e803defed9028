/** One entry of the marketing-notification inbox. */
export interface MarketingNotification {
  _id?: string;
  title: string;
  body: string;
  image?: string;
  /** Milliseconds since the epoch. */
  sentAt: number;
}
