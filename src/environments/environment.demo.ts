import { bookingStatusLabels } from './booking-status-labels';
import { Environment } from './environment.model';
import { facebookTrackingScript } from './facebook-tracking-script';

/** The local demo back end (server/), used by `npm start` and the browser tests. */
export const environment: Environment = {
  production: false,
  baseUrl: 'http://localhost:9100',
  socket_url: 'http://localhost:9100',
  apiKey: '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108',
  companyID: '',
  GoogleMapsServicesApiKey: 'AIzaSyZentavoDemoEmbedKey00000000000002',
  facebookTrackingScript: facebookTrackingScript('http://localhost:9100/standins/fbevents.js'),
  firebaseConfig: {
    apiKey: 'AIzaSyZentavoDemoFirebaseKey00000000002',
    authDomain: 'zentavo-demo.firebaseapp.com',
    databaseURL: 'https://zentavo-demo.firebaseio.com',
    projectId: 'zentavo-demo',
    storageBucket: 'zentavo-demo.appspot.com',
    messagingSenderId: '104857600456',
    appId: '1:104857600456:web:9f8e7d6c5b4a39281706f5',
  },
  bookingStatus: bookingStatusLabels(),
  testSwitches: true,
  plainHttpOrigins: ['http://localhost:9100'],
  outsideScripts: {
    googleFontsCss2: 'http://localhost:9100/standins/fonts/css2',
    googleTag: 'http://localhost:9100/standins/gtag.js',
    stripe: 'http://localhost:9100/standins/stripe.js',
    square: 'http://localhost:9100/standins/square.js',
    firebaseApp: 'http://localhost:9100/standins/firebase-app.js',
    firebaseAuth: 'http://localhost:9100/standins/firebase-auth.js',
  },
  bookingDomainSuffix: '.zentavo.app',
  serviceHomePage: 'https://zentavo.app',
  imageStoreUrl: 'http://localhost:9100/images/stored/',
  imageResizeUrl: 'http://localhost:9100/images/resized/',
  crashReporter: {
    dsn: 'http://0123456789abcdef0123456789abcdef@localhost:9100/standins/crash/1',
    release: 'quorbi_client_app',
    tracedOrigin: 'http://localhost:4200',
  },
  visitRecorder: {
    appId: 'zentavo/demo',
    ingestUrl: 'http://localhost:9100/standins/visits',
    excludedHosts: ['book.northwindcleaning.example', 'portal.bluegumgardens.example'],
  },
};
