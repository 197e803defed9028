// Start page settings of this build (read before the app's scripts load).
window.pageSettings = {
  backends: {
    local: 'http://localhost:9100',
    staging: 'https://api.staging.zentavo.app',
    production: 'https://api.zentavo.app',
  },
  apiKey: '3b9d0c1e6f4a2b7c8d5e0f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e',
  mapsKey: 'AIzaSyZentavoMapsPageKey000000000000001',
  mapsScript: 'https://maps.googleapis.com/maps/api/js',
  embedPlace: 'https://www.google.com/maps/embed/v1/place',
  analyticsId: 'G-ZENTAVO001',
  analyticsScript: 'https://www.googletagmanager.com/gtag/js',
};
