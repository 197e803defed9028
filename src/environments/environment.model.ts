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

/** Addresses of the outside scripts and style sheets loaded at run time. */
export interface OutsideScripts {
  googleFontsCss2: string;
  googleTag: string;
  stripe: string;
  square: string;
  firebaseApp: string;
  firebaseAuth: string;
}

export interface CrashReporterSettings {
  /** Ingest address with the project's public key. */
  dsn: string;
  release: string;
  /** Requests to this origin (the local development server) or to a path carry the tracer's headers. */
  tracedOrigin: string;
}

export interface VisitRecorderSettings {
  appId: string;
  /** Where the recording's batches are posted. */
  ingestUrl: string;
  /** Client hosts on which no visit is recorded or identified. */
  excludedHosts: [string, string];
}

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
  outsideScripts: OutsideScripts;
  /** Appended to a company's `domainUrl` when it has no web site of its own. */
  bookingDomainSuffix: string;
  /** The booking service's own home page ("Powered by", the not-found page). */
  serviceHomePage: string;
  /** Where uploaded images are kept, and the service that serves them resized; both end in "/". */
  imageStoreUrl: string;
  imageResizeUrl: string;
  crashReporter: CrashReporterSettings;
  visitRecorder: VisitRecorderSettings;
  /** Test-only hooks of the browser tests (the fake native shell); true in the demo build only. */
  testSwitches: boolean;
  /**
   * Origins ("http://host:port") whose pages may load in a frame over plain http, as the
   * local demo back end serves them; every other address is loaded over https. Empty in
   * the hosted builds.
   */
  plainHttpOrigins: readonly string[];
}
