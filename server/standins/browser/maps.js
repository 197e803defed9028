/*
 * Offline stand-in for the part of the Google Maps JavaScript API that the app uses.
 * Nothing leaves the page. Every map and every call is recorded on window.mapsStandIn,
 * so browser tests can read what the app asked for.
 */
(function () {
  'use strict';

  var standIn = (window.mapsStandIn = window.mapsStandIn || {
    maps: [],
    // Services that answer asynchronously count their open requests here.
    requestsInFlight: 0,
    calls: {},
  });

  function count(name) {
    standIn.calls[name] = (standIn.calls[name] || 0) + 1;
  }

  // ---- Values ----

  var MapTypeId = {
    ROADMAP: 'roadmap',
    SATELLITE: 'satellite',
    HYBRID: 'hybrid',
    TERRAIN: 'terrain',
  };

  function LatLng(latOrLiteral, lng) {
    count('LatLng');
    var literal =
      typeof latOrLiteral === 'object' && latOrLiteral !== null
        ? latOrLiteral
        : { lat: latOrLiteral, lng: lng };
    this._lat = Number(literal.lat);
    this._lng = Number(literal.lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  /** A LatLng or a { lat, lng } literal as a plain literal, for records that tests read. */
  function toLiteral(point) {
    if (point instanceof LatLng) return point.toJSON();
    return { lat: Number(point.lat), lng: Number(point.lng) };
  }

  /** A LatLng made by the stand-in itself, not counted as a call of the app. */
  function latLngOf(literal) {
    var point = Object.create(LatLng.prototype);
    point._lat = literal.lat;
    point._lng = literal.lng;
    return point;
  }

  // ---- Styled map type ----

  function StyledMapType(styles, options) {
    count('StyledMapType');
    this.styles = styles || [];
    this.name = options && options.name;
  }

  // ---- Map ----

  /** The visible placeholder: a light grid with a small label naming the centre. */
  function createPlaceholder(element) {
    var surface = document.createElement('div');
    surface.className = 'demo-map';
    surface.style.cssText =
      'width:100%;height:100%;position:relative;overflow:hidden;background:#e8eef3;' +
      'background-image:linear-gradient(#d5dee6 1px,transparent 1px),' +
      'linear-gradient(90deg,#d5dee6 1px,transparent 1px);background-size:32px 32px;';
    var label = document.createElement('div');
    label.className = 'demo-map-label';
    label.style.cssText =
      'position:absolute;left:8px;top:8px;padding:2px 8px;border-radius:4px;background:#fff;' +
      'font:12px/1.4 system-ui,sans-serif;color:#37474f;box-shadow:0 1px 2px rgba(0,0,0,.2);';
    surface.appendChild(label);
    element.appendChild(surface);
    return { surface: surface, label: label };
  }

  function Map(element, options) {
    count('Map');
    if (!element || element.nodeType !== 1) {
      throw new Error('Map: Expected mapDiv of type HTMLElement but was passed ' + element + '.');
    }
    var record = {
      elementId: element.id || '',
      options: {},
      mapTypeId: MapTypeId.ROADMAP,
      mapTypeIds: [],
      styles: {},
    };
    var registered = {};
    this._div = element;
    this._record = record;
    this.mapTypes = {
      set: function (id, mapType) {
        count('Map.mapTypes.set');
        registered[id] = mapType;
        if (record.mapTypeIds.indexOf(id) < 0) record.mapTypeIds.push(id);
        record.styles[id] = (mapType && mapType.styles) || null;
      },
      get: function (id) {
        return registered[id];
      },
    };
    standIn.maps.push(record);
    this._placeholder = createPlaceholder(element);
    this._apply(options || {});
  }

  Map.prototype._apply = function (options) {
    var current = this._record.options;
    Object.keys(options).forEach(function (key) {
      current[key] = key === 'center' && options.center ? toLiteral(options.center) : options[key];
    });
    if (options.mapTypeId) this._record.mapTypeId = options.mapTypeId;
    this._render();
  };

  Map.prototype._render = function () {
    var center = this._record.options.center;
    var where = center ? center.lat.toFixed(5) + ', ' + center.lng.toFixed(5) : 'no centre';
    var zoom = this._record.options.zoom;
    this._placeholder.label.textContent =
      'Demo map · ' + where + (zoom === undefined ? '' : ' · zoom ' + zoom);
    this._placeholder.surface.setAttribute('data-map-type-id', this._record.mapTypeId);
  };

  Map.prototype.setOptions = function (options) {
    count('Map.setOptions');
    this._apply(options || {});
  };
  Map.prototype.setCenter = function (center) {
    count('Map.setCenter');
    this._apply({ center: center });
  };
  Map.prototype.getCenter = function () {
    count('Map.getCenter');
    var center = this._record.options.center;
    return center ? latLngOf(center) : undefined;
  };
  Map.prototype.setZoom = function (zoom) {
    count('Map.setZoom');
    this._apply({ zoom: zoom });
  };
  Map.prototype.getZoom = function () {
    count('Map.getZoom');
    return this._record.options.zoom;
  };
  Map.prototype.setMapTypeId = function (id) {
    count('Map.setMapTypeId');
    this._apply({ mapTypeId: id });
  };
  Map.prototype.getMapTypeId = function () {
    count('Map.getMapTypeId');
    return this._record.mapTypeId;
  };
  Map.prototype.getDiv = function () {
    count('Map.getDiv');
    return this._div;
  };

  // ---- Geocoder ----

  var GeocoderStatus = { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', ERROR: 'ERROR' };

  /**
   * Reverse geocoding. Tests may set mapsStandIn.geocode = { status, results } to answer
   * otherwise; by default a point gets one rooftop address made from its coordinates.
   */
  function Geocoder() {
    count('Geocoder');
  }
  Geocoder.prototype.geocode = function (request, callback) {
    count('Geocoder.geocode');
    var point = request && request.location ? toLiteral(request.location) : null;
    standIn.requestsInFlight += 1;
    setTimeout(function () {
      standIn.requestsInFlight -= 1;
      var canned = standIn.geocode;
      if (canned) {
        callback(canned.results || [], canned.status || GeocoderStatus.OK);
        return;
      }
      if (!point) {
        callback([], GeocoderStatus.ZERO_RESULTS);
        return;
      }
      var text = point.lat.toFixed(4) + ', ' + point.lng.toFixed(4);
      callback(
        [
          {
            formatted_address: '1 Demo Street, Demo City (' + text + ')',
            address_components: [
              { long_name: '1', short_name: '1', types: ['street_number'] },
              { long_name: 'Demo Street', short_name: 'Demo St', types: ['route'] },
              { long_name: 'Demo City', short_name: 'Demo City', types: ['locality', 'political'] },
            ],
            geometry: { location: latLngOf(point), location_type: 'ROOFTOP' },
            place_id: 'demo-' + text,
            types: ['street_address'],
          },
        ],
        GeocoderStatus.OK,
      );
    });
  };

  // ---- Distance matrix ----

  var TravelMode = { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' };
  var DistanceMatrixStatus = { OK: 'OK', INVALID_REQUEST: 'INVALID_REQUEST' };

  /** Straight-line distance times 1.3 as the road, at 40 km/h. */
  function roadEstimate(from, to) {
    var rad = Math.PI / 180;
    var dLat = (to.lat - from.lat) * rad;
    var dLng = (to.lng - from.lng) * rad;
    var a =
      Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    var metres = Math.round(6371000 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 1.3);
    var seconds = Math.round(metres / (40000 / 3600));
    return {
      distance: { value: metres, text: (metres / 1000).toFixed(1) + ' km' },
      duration: { value: seconds, text: Math.round(seconds / 60) + ' mins' },
      status: 'OK',
    };
  }

  /** Tests may set mapsStandIn.distanceMatrix = { status, element } to answer otherwise. */
  function DistanceMatrixService() {
    count('DistanceMatrixService');
  }
  DistanceMatrixService.prototype.getDistanceMatrix = function (request, callback) {
    count('DistanceMatrixService.getDistanceMatrix');
    standIn.requestsInFlight += 1;
    setTimeout(function () {
      standIn.requestsInFlight -= 1;
      var canned = standIn.distanceMatrix;
      var origin = request.origins && request.origins[0];
      var destination = request.destinations && request.destinations[0];
      if (canned) {
        callback(canned.element ? { rows: [{ elements: [canned.element] }] } : null, canned.status || 'OK');
        return;
      }
      if (!origin || !destination) {
        callback(null, DistanceMatrixStatus.INVALID_REQUEST);
        return;
      }
      var element = roadEstimate(toLiteral(origin), toLiteral(destination));
      callback({ rows: [{ elements: [element] }] }, DistanceMatrixStatus.OK);
    });
  };

  // ---- Export ----

  window.google = window.google || {};
  window.google.maps = {
    DistanceMatrixService: DistanceMatrixService,
    DistanceMatrixStatus: DistanceMatrixStatus,
    Geocoder: Geocoder,
    GeocoderLocationType: {
      ROOFTOP: 'ROOFTOP',
      RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
      GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
      APPROXIMATE: 'APPROXIMATE',
    },
    GeocoderStatus: GeocoderStatus,
    LatLng: LatLng,
    Map: Map,
    MapTypeId: MapTypeId,
    StyledMapType: StyledMapType,
    TravelMode: TravelMode,
  };

  // Loaded with ?callback=name, the real library calls that global once it is ready.
  var script = document.currentScript;
  var callback = script && script.src ? new URL(script.src).searchParams.get('callback') : null;
  if (callback && typeof window[callback] === 'function') {
    setTimeout(function () {
      window[callback]();
    });
  }
})();
