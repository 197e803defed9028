export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** Status code (shortest decimal text, e.g. "0.2", "12.5") to the label customers see. */
export type BookingStatusLabels = Record<string, string>;

export interface Environment {
  production: boolean;
  /** Scheme and host of the back end, without a trailing "/". */
  baseUrl: string;
  /** Event socket server; the socket client appends "/chat". */
  socket_url: string;
  apiKey: string;
  /** Built-in company of a white-label build; empty in the generic web edition. */
  companyID: string;
  GoogleMapsServicesApiKey: string;
  facebookTrackingScript: string;
  firebaseConfig: FirebaseWebConfig;
  bookingStatus: BookingStatusLabels;
}
