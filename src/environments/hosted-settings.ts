import { bookingStatusLabels } from './booking-status-labels';
import { Environment } from './environment.model';
import { facebookTrackingScript } from './facebook-tracking-script';

/** What the production and staging builds share: keys and the outside services' addresses. */
export function hostedSettings(): Omit<Environment, 'production' | 'baseUrl' | 'socket_url'> {
  return {
    apiKey: '3b9d0c1e6f4a2b7c8d5e0f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e',
    companyID: '',
    GoogleMapsServicesApiKey: 'AIzaSyZentavoEmbedKey000000000000000001',
    facebookTrackingScript: facebookTrackingScript('https://connect.facebook.net/en_US/fbevents.js'),
    firebaseConfig: {
      apiKey: 'AIzaSyZentavoFirebaseKey000000000000001',
      authDomain: 'zentavo-app.firebaseapp.com',
      databaseURL: 'https://zentavo-app.firebaseio.com',
      projectId: 'zentavo-app',
      storageBucket: 'zentavo-app.appspot.com',
      messagingSenderId: '104857600123',
      appId: '1:104857600123:web:0a1b2c3d4e5f60718293a4',
    },
    bookingStatus: bookingStatusLabels(),
    testSwitches: false,
    plainHttpOrigins: [],
    outsideScripts: {
      googleFontsCss2: 'https://fonts.googleapis.com/css2',
      googleTag: 'https://www.googletagmanager.com/gtag/js',
      stripe: 'https://js.stripe.com/v3/',
      square: 'https://js.squareup.com/v2/paymentform',
      firebaseApp: 'https://www.gstatic.com/firebasejs/9.23.0/firebase-app-compat.js',
      firebaseAuth: 'https://www.gstatic.com/firebasejs/9.23.0/firebase-auth-compat.js',
    },
    bookingDomainSuffix: '.zentavo.app',
    serviceHomePage: 'https://zentavo.app',
    imageStoreUrl: 'https://images.zentavo.app/',
    imageResizeUrl: 'https://resize.zentavo.app/',
    crashReporter: {
      dsn: 'https://4f9c2b7e1a8d4c6b9e0f3a5d7c1b2e48@crash.zentavo.app/1',
      release: 'quorbi_client_app',
      tracedOrigin: 'http://localhost:4200',
    },
    visitRecorder: {
      appId: 'zentavo/client-app',
      ingestUrl: 'https://visits.zentavo.app/ingest',
      excludedHosts: ['book.northwindcleaning.example', 'portal.bluegumgardens.example'],
    },
  };
}
