// The two map looks shared by the start page and the app's map view.
(function () {
  // Builds one entry in the Google Maps style format from a feature selector, an element selector
  // and a list of stylers. For example, rule('water', 'geometry', [color('#f2f7ff')]) gives {
  // featureType: 'water', elementType: 'geometry', stylers: [{ color: '#f2f7ff' }] }.
  function rule(featureType, elementType, stylers) {
    var r = {};
    // A null selector leaves the key out altogether, which the maps library reads as "all", so
    // rule(null, 'labels', ...) reaches the labels of every feature and rule('transit', null, ...)
    // every element of transit.
    if (featureType) r.featureType = featureType;
    if (elementType) r.elementType = elementType;
    // Set without a check, so callers must pass an array, even for a single styler.
    r.stylers = stylers;
    return r;
  }
  // Makes a styler that carries one property. A rule that needs both colour and visibility lists
  // two stylers side by side, as the 'landscape' rule does.
  function color(hex) {
    return { color: hex };
  }
  // The values used below are 'on', 'off' and 'simplified'; they are passed through as given, so a
  // misspelt one is not caught here.
  function visibility(value) {
    return { visibility: value };
  }

  // Order matters: the library applies rules from top to bottom, and a later match overrides an
  // earlier one for the same property. The broad rules therefore come first and the narrower ones
  // after. Labels are switched off everywhere, then 'road' turns its text fill back on in #d4d4d4,
  // and 'road.highway' darkens that to #616161. Moving the blanket 'labels' rule to the end would
  // hide the road names again.
  window.mapStyles = [
    rule(null, 'geometry', [color('#f5f5f5')]),
    rule(null, 'labels', [visibility('off')]),
    rule(null, 'labels.icon', [visibility('off')]),
    rule(null, 'labels.text.fill', [color('#616161')]),
    rule(null, 'labels.text.stroke', [color('#f5f5f5')]),
    rule('administrative', 'geometry', [visibility('off')]),
    rule('administrative.land_parcel', null, [visibility('off')]),
    rule('administrative.land_parcel', 'labels.text.fill', [color('#bdbdbd')]),
    rule('administrative.neighborhood', null, [visibility('off')]),
    rule('landscape', null, [color('#ffffff'), visibility('on')]),
    rule('poi', null, [visibility('off')]),
    rule('poi', 'geometry', [color('#eeeeee')]),
    rule('poi', 'labels.text.fill', [color('#757575')]),
    rule('poi.park', null, [color('#f1fff0'), visibility('simplified')]),
    rule('poi.park', 'geometry', [visibility('simplified')]),
    rule('poi.park', 'labels.text.fill', [color('#9e9e9e')]),
    rule('road', null, [color('#e7ebef')]),
    rule('road', 'geometry', [color('#ffffff')]),
    rule('road', 'geometry.fill', [color('#e7ebef')]),
    rule('road', 'labels.icon', [visibility('off')]),
    rule('road', 'labels.text', [color('#d4d4d4'), visibility('simplified')]),
    rule('road', 'labels.text.fill', [color('#d4d4d4'), visibility('on')]),
    rule('road', 'labels.text.stroke', [visibility('off')]),
    rule('road.arterial', 'labels.text.fill', [color('#757575')]),
    rule('road.highway', 'geometry', [color('#dadada')]),
    rule('road.highway', 'geometry.fill', [color('#e7ebef')]),
    rule('road.highway', 'geometry.stroke', [color('#3d3d3d')]),
    rule('road.highway', 'labels.text.fill', [color('#616161')]),
    rule('road.local', null, [visibility('simplified')]),
    rule('road.local', 'geometry.fill', [color('#e7ebef')]),
    rule('road.local', 'labels', [color('#e7ebef'), visibility('simplified')]),
    rule('road.local', 'labels.text.fill', [color('#9e9e9e')]),
    rule('transit', null, [visibility('off')]),
    rule('transit.line', 'geometry', [color('#e5e5e5')]),
    rule('transit.station', 'geometry', [color('#eeeeee')]),
    rule('water', 'geometry', [color('#f2f7ff'), visibility('simplified')]),
    rule('water', 'labels.text.fill', [color('#9e9e9e')]),
  ];

  // Keeps the map's own colours and only thins it out.
  window.mapStylesOriginal = [
    rule(null, 'labels', [visibility('off')]),
    rule(null, 'labels.icon', [visibility('off')]),
    rule('administrative', 'geometry', [visibility('off')]),
    rule('administrative.land_parcel', null, [visibility('off')]),
    rule('administrative.neighborhood', null, [visibility('off')]),
    rule('landscape', null, [visibility('on')]),
    rule('poi', null, [visibility('off')]),
    rule('poi.park', null, [visibility('simplified')]),
    rule('poi.park', 'geometry', [visibility('simplified')]),
    rule('road', 'labels.icon', [visibility('off')]),
    rule('road', 'labels.text', [visibility('simplified')]),
    rule('road', 'labels.text.fill', [visibility('on')]),
    rule('road', 'labels.text.stroke', [visibility('off')]),
    rule('road.local', null, [visibility('simplified')]),
    rule('road.local', 'labels', [color('#e7ebef'), visibility('simplified')]),
    rule('transit', null, [visibility('off')]),
    rule('water', 'geometry', [visibility('simplified')]),
  ];
})();
