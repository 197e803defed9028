// Start page settings of the demo build: maps, embed frames and the tag come from the demo back end.
window.pageSettings = {
  backends: {
    local: 'http://localhost:9100',
    staging: 'https://api.staging.zentavo.app',
    production: 'https://api.zentavo.app',
  },
  apiKey: '7ffa272fb44e6451e732ba371dc97ccb71011466b9b94a3f7fe3ed2bc3270108',
  mapsKey: 'AIzaSyZentavoDemoMapsPageKey00000000002',
  mapsScript: 'http://localhost:9100/standins/maps.js',
  embedPlace: 'http://localhost:9100/standins/maps/embed/v1/place',
  analyticsId: 'G-ZENTAVODEMO',
  analyticsScript: 'http://localhost:9100/standins/gtag.js',
};
