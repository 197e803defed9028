/*
 * Offline stand-in for the part of the Google Maps JavaScript API that the app uses.
 * Nothing leaves the page. Every map and every call is recorded on window.mapsStandIn,
 * so browser tests can read what the app asked for.
 */
(function () {
  'use strict';

  // An object already on window is kept as it is, so settings and records made before this script
  // runs survive. Such an object must bring its own maps, requestsInFlight and calls, because the
  // defaults here apply only when there is none at all; the other fields are filled in one by one
  // further down.
  var standIn = (window.mapsStandIn = window.mapsStandIn || {
    maps: [],
    // Services that answer asynchronously count their open requests here.
    requestsInFlight: 0,
    calls: {},
  });

  function count(name) {
    standIn.calls[name] = (standIn.calls[name] || 0) + 1;
  }

  /**
   * How long a service waits before it answers: the next entry of
   * mapsStandIn.nextDelays[kind] when tests queued one (so one reply can come late),
   * else mapsStandIn.delays[kind], else at once. Kinds: geocode, distanceMatrix, directions.
   */
  standIn.delays = standIn.delays || {};
  standIn.nextDelays = standIn.nextDelays || {};
  // Runs when a request is made, not when it is answered, so a delay changed afterwards leaves
  // open requests alone. Taking an entry uses it up: with nextDelays.geocode = [500] and
  // delays.geocode = 50, the first request waits 500 ms and the next one 50 ms. A queued 0 or a
  // non-number means no wait and does not fall back to delays.
  function delayFor(kind) {
    var queued = standIn.nextDelays[kind];
    if (queued && queued.length) return Number(queued.shift()) || 0;
    return Number(standIn.delays[kind]) || 0;
  }

  // ---- Values ----

  var MapTypeId = {
    ROADMAP: 'roadmap',
    SATELLITE: 'satellite',
    HYBRID: 'hybrid',
    TERRAIN: 'terrain',
  };

  // Takes either one object with lat and lng or two separate values, and turns both into numbers,
  // so '12.5' is stored as 12.5.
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
  // JSON.stringify calls this by itself, so a LatLng serialises as plain { lat, lng } without its
  // private fields.
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  /** A LatLng or a { lat, lng } literal as a plain literal, for records that tests read. */
  function toLiteral(point) {
    // A LatLng has to be caught first: its lat and lng are methods, and Number() of a function is
    // NaN.
    if (point instanceof LatLng) return point.toJSON();
    return { lat: Number(point.lat), lng: Number(point.lng) };
  }

  /** A LatLng made by the stand-in itself, not counted as a call of the app. */
  function latLngOf(literal) {
    // Creating the object from the prototype skips the constructor and with it the count, while
    // instanceof and the methods still work. The values are stored without conversion, so callers
    // pass numbers.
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
    // The surface is position:relative because markers and route lines are placed inside it with
    // absolute coordinates; overflow:hidden cuts off those that fall outside the view.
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

  // Within this script the name Map means this constructor and hides the language's built-in Map.
  // The private fields _div, _record, _markers and _placeholder are also read by the marker and
  // route code below.
  function Map(element, options) {
    count('Map');
    if (!element || element.nodeType !== 1) {
      throw new Error('Map: Expected mapDiv of type HTMLElement but was passed ' + element + '.');
    }
    // This plain record is what tests see in mapsStandIn.maps. The methods change it in place and
    // never replace it, so a reference a test holds stays current.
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
        // An id is listed once however often it is set, while the styles and the registered type
        // are replaced by the latest call.
        if (record.mapTypeIds.indexOf(id) < 0) record.mapTypeIds.push(id);
        record.styles[id] = (mapType && mapType.styles) || null;
      },
      get: function (id) {
        return registered[id];
      },
    };
    standIn.maps.push(record);
    this._markers = [];
    // The placeholder and the marker list must exist before _apply, which ends in _render and
    // writes to the label straight away.
    this._placeholder = createPlaceholder(element);
    this._apply(options || {});
  }

  // The setters all come through here, so the record and the visible placeholder change together.
  // Options are merged: a key that is not passed keeps its earlier value. The centre is copied to
  // a plain literal, so changing the caller's object later does not move the map.
  Map.prototype._apply = function (options) {
    var current = this._record.options;
    Object.keys(options).forEach(function (key) {
      current[key] = key === 'center' && options.center ? toLiteral(options.center) : options[key];
    });
    if (options.mapTypeId) this._record.mapTypeId = options.mapTypeId;
    this._render();
  };

  // With centre -31.9535, 115.857 and zoom 14 the label reads "Demo map · -31.95350, 115.85700 ·
  // zoom 14". Zoom is compared with undefined so that zoom 0 is still shown.
  Map.prototype._render = function () {
    var center = this._record.options.center;
    var where = center ? center.lat.toFixed(5) + ', ' + center.lng.toFixed(5) : 'no centre';
    var zoom = this._record.options.zoom;
    this._placeholder.label.textContent =
      'Demo map · ' + where + (zoom === undefined ? '' : ' · zoom ' + zoom);
    this._placeholder.surface.setAttribute('data-map-type-id', this._record.mapTypeId);
    // Marker positions are pixels worked out from the centre, the zoom and the element's size, so
    // each marker has to be placed again after a change.
    (this._markers || []).forEach(function (m) {
      m._draw();
    });
  };
  // Jumps to the new centre at once, with no animation, so tests can read the result directly
  // after the call.
  Map.prototype.panTo = function (center) {
    count('Map.panTo');
    this._apply({ center: center });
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
    // Each call builds a new LatLng from the record, so callers can't alter the map through it. It
    // is undefined until a centre has been set.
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
    // The point is copied at the time of the call, so a location object that the caller changes
    // during the delay does not alter the answer.
    var point = request && request.location ? toLiteral(request.location) : null;
    standIn.requestsInFlight += 1;
    setTimeout(function () {
      // The count drops before the callback runs, so a request started inside the callback is
      // counted on its own.
      standIn.requestsInFlight -= 1;
      // Read when the answer is due, so a test can still set or clear it while the request is
      // waiting. A canned answer comes before the check for a missing location.
      var canned = standIn.geocode;
      if (canned) {
        callback(canned.results || [], canned.status || GeocoderStatus.OK);
        return;
      }
      if (!point) {
        callback([], GeocoderStatus.ZERO_RESULTS);
        return;
      }
      // Four decimals tell points about 11 m apart in latitude from each other, and the text goes
      // into both the address and the place_id: -31.9535, 115.857 becomes "-31.9535, 115.8570".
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
    }, delayFor('geocode'));
  };

  // ---- Distance matrix ----

  var TravelMode = { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' };
  var DistanceMatrixStatus = { OK: 'OK', INVALID_REQUEST: 'INVALID_REQUEST' };

  var SPEED_KMH = { DRIVING: 40, BICYCLING: 15, WALKING: 5, TRANSIT: 25 };

  // The tolerance is 0.0005 degrees on each axis, about 55 m in latitude, so fixtures need not
  // repeat a coordinate exactly. A difference of the full 0.0005 is already too far.
  function near(a, b) {
    return Math.abs(a.lat - b.lat) < 0.0005 && Math.abs(a.lng - b.lng) < 0.0005;
  }

  /**
   * Road distances tests can fix: mapsStandIn.distances = [{ from, to, metres, seconds?,
   * travelMode?, found? }], matched in either direction; `found: false` is a pair without a route.
   */
  standIn.distances = standIn.distances || [];
  // The first match wins and undefined means none. A fixture without travelMode fits every mode,
  // so one meant for a single mode must stand before it in the list.
  function fixtureFor(from, to, travelMode) {
    return standIn.distances.filter(function (f) {
      var pair = (near(f.from, from) && near(f.to, to)) || (near(f.from, to) && near(f.to, from));
      return pair && (!f.travelMode || f.travelMode === travelMode);
    })[0];
  }

  // 999 gives "999 m" and 1000 gives "1.0 km".
  function kmText(metres) {
    return metres < 1000 ? metres + ' m' : (metres / 1000).toFixed(1) + ' km';
  }

  function minsText(seconds) {
    // Rounds to whole minutes but never below one: 20 seconds gives "1 min", 5400 seconds gives "1
    // hour 30 mins".
    var mins = Math.max(1, Math.round(seconds / 60));
    return mins >= 60 ? Math.floor(mins / 60) + ' hour ' + (mins % 60) + ' mins' : mins + (mins === 1 ? ' min' : ' mins');
  }

  /** A route by road: a fixture of the pair, else the straight line times 1.3 at the mode's speed. */
  function roadRoute(from, to, travelMode) {
    var mode = travelMode || 'DRIVING';
    var fixture = fixtureFor(from, to, mode);
    // This result has no distance or duration at all, so callers must look at the status before
    // reading them.
    if (fixture && fixture.found === false) return { status: 'ZERO_RESULTS' };
    // Only the distance is taken from the estimate; the time is worked out on the next line,
    // because the estimate's own time assumes 40 km/h whatever the mode.
    var metres = fixture ? fixture.metres : roadEstimate(from, to).distance.value;
    // A fixture's seconds win even when they are 0. Otherwise km/h is turned into metres per
    // second: 8000 m at DRIVING's 40 km/h is 11.11 m/s, so 720 seconds or "12 mins"; at WALKING's
    // 5 km/h it is 5760 seconds or "1 hour 36 mins". An unknown mode counts as 40 km/h.
    var seconds = fixture && fixture.seconds !== undefined ? fixture.seconds : Math.round(metres / ((SPEED_KMH[mode] || 40) * 1000 / 3600));
    return {
      distance: { value: metres, text: kmText(metres) },
      duration: { value: seconds, text: minsText(seconds) },
      status: 'OK',
    };
  }

  /** Straight-line distance times 1.3 as the road, at 40 km/h. */
  function roadEstimate(from, to) {
    var rad = Math.PI / 180;
    var dLat = (to.lat - from.lat) * rad;
    var dLng = (to.lng - from.lng) * rad;
    // The haversine formula on a sphere of radius 6,371,000 m. One degree of latitude is about
    // 111,195 m in a straight line, which the factor 1.3 turns into 144,553 m by road.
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
  standIn.distanceRequests = standIn.distanceRequests || [];
  // Only the first origin and the first destination are used, so the answer has at most one row
  // with one element.
  DistanceMatrixService.prototype.getDistanceMatrix = function (request, callback) {
    count('DistanceMatrixService.getDistanceMatrix');
    var asked = {
      origin: request.origins && request.origins[0] ? toLiteral(request.origins[0]) : null,
      destination: request.destinations && request.destinations[0] ? toLiteral(request.destinations[0]) : null,
      travelMode: request.travelMode || 'DRIVING',
      answered: false,
    };
    // Recorded before the timer starts, so a test can find a request that is still waiting; the
    // same object gets answered = true once its time has come.
    standIn.distanceRequests.push(asked);
    standIn.requestsInFlight += 1;
    setTimeout(function () {
      asked.answered = true;
      standIn.requestsInFlight -= 1;
      var canned = standIn.distanceMatrix;
      var origin = request.origins && request.origins[0];
      var destination = request.destinations && request.destinations[0];
      if (canned) {
        // A canned status without an element answers with null in place of rows, which is how a
        // test plays a failed request.
        callback(canned.element ? { rows: [{ elements: [canned.element] }] } : null, canned.status || 'OK');
        return;
      }
      if (!origin || !destination) {
        callback(null, DistanceMatrixStatus.INVALID_REQUEST);
        return;
      }
      var element = roadRoute(toLiteral(origin), toLiteral(destination), asked.travelMode);
      // A pair without a route still gets OK for the whole request; the ZERO_RESULTS sits on the
      // element, so the app has to check both.
      callback({ rows: [{ elements: [element] }] }, DistanceMatrixStatus.OK);
    }, delayFor('distanceMatrix'));
  };


  // ---- Events ----

  function addListener(target, name, handler) {
    count('event.addListener');
    // Handlers are kept on the target object itself, by event name and in the order they were
    // added, so a target without listeners needs no set-up and they go when the target goes.
    target._listeners = target._listeners || {};
    (target._listeners[name] = target._listeners[name] || []).push(handler);
    return {
      remove: function () {
        // The list is looked up again on removal because clearListeners may have deleted it
        // meanwhile; removing twice is then harmless unless the same function was added more than
        // once, as each call takes out one entry.
        var list = target._listeners[name] || [];
        var at = list.indexOf(handler);
        if (at >= 0) list.splice(at, 1);
      },
    };
  }
  function clearListeners(target, name) {
    count('event.clearListeners');
    if (target._listeners) delete target._listeners[name];
  }
  function trigger(target, name, arg) {
    // Works on a copy of the list, so a handler that removes itself or adds another does not make
    // the loop skip or repeat one.
    ((target._listeners && target._listeners[name]) || []).slice().forEach(function (h) {
      h(arg);
    });
  }
  var event = { addListener: addListener, clearListeners: clearListeners, trigger: trigger };

  /** Where a point lies on a map's placeholder, in per cent of its size (web mercator). */
  function placeOnMap(map, point) {
    var o = map._record.options;
    if (!o.center) return null;
    // The whole world is 256 px wide at zoom 0 and doubles with each level. At zoom 1 it is 512
    // px, so a point 90 degrees east of the centre lies 128 px to its right; on a surface 390 px
    // wide that is left = 195 + 128 = 323.
    var scale = 256 * Math.pow(2, o.zoom || 0);
    function project(p) {
      var s = Math.sin((p.lat * Math.PI) / 180);
      // Subtracting from 0.5 makes y grow southwards, as CSS top does. The logarithm has no finite
      // value at the poles, so latitudes must stay short of 90 degrees either way.
      return { x: ((p.lng + 180) / 360) * scale, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale };
    }
    var c = project(o.center);
    var q = project(point);
    var div = map._div;
    // clientWidth and clientHeight are 0 while the element is hidden or not in the page; the fixed
    // sizes then give positions that can still be computed.
    var w = div.clientWidth || 390;
    var h = div.clientHeight || 400;
    return { left: w / 2 + (q.x - c.x), top: h / 2 + (q.y - c.y) };
  }

  // ---- Markers ----

  standIn.markers = standIn.markers || [];
  var Animation = { BOUNCE: 1, DROP: 2 };

  function Marker(options) {
    count('Marker');
    options = options || {};
    // The id equals the record's index in mapsStandIn.markers, which is the number dragMarker
    // takes. Records are never removed, so these numbers stay valid.
    this._record = { id: standIn.markers.length, position: null, icon: null, draggable: false, onMap: false };
    standIn.markers.push(this._record);
    this._record.marker = undefined;
    this._el = document.createElement('img');
    this._el.className = 'demo-marker';
    // The translate moves the image so that its bottom middle, the tip of a pin, sits on the
    // point. With pointer-events off the image takes no mouse input, so dragging goes through
    // dragMarker.
    this._el.style.cssText = 'position:absolute;width:28px;height:38px;transform:translate(-50%,-100%);pointer-events:none;';
    // The image element must exist by now, because setIcon writes to it. The position is set
    // before the map, so the marker is drawn once, when setMap adds it. A marker created with a
    // position therefore adds one each to the counts of Marker, setIcon, setPosition and setMap.
    this.setIcon(options.icon);
    this.setDraggable(!!options.draggable);
    if (options.position) this.setPosition(options.position);
    this.setMap(options.map || null);
  }
  Marker.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };
  Marker.prototype.setMap = function (map) {
    count('Marker.setMap');
    // The marker leaves its old map's list before joining another, so it is in one list at most
    // and a map never redraws a marker that has moved away.
    if (this._map) this._map._markers.splice(this._map._markers.indexOf(this), 1);
    this._map = map;
    // The ref set below is not enumerable, so JSON.stringify and key loops pass over it; the
    // marker points back to this record, and following it would run in a circle.
    this._record.onMap = !!map;
    // The record holds its marker only while it is on a map: a removed marker the app let go of
    // goes, with its element and listeners, and the record stays for the tests to read.
    if (map) Object.defineProperty(this._record, 'ref', { value: this, enumerable: false, configurable: true });
    else delete this._record.ref;
    if (this._el.parentNode) this._el.parentNode.removeChild(this._el);
    if (map) {
      map._markers.push(this);
      map._placeholder.surface.appendChild(this._el);
      this._draw();
    }
  };
  Marker.prototype.getMap = function () {
    return this._map || null;
  };
  Marker.prototype.setPosition = function (point) {
    count('Marker.setPosition');
    this._record.position = toLiteral(point);
    this._draw();
  };
  Marker.prototype.getPosition = function () {
    return this._record.position ? latLngOf(this._record.position) : undefined;
  };
  Marker.prototype.setIcon = function (icon) {
    count('Marker.setIcon');
    // Accepts an address as a string or an object with url. With neither, the record holds null,
    // so tests can tell the default pin from a chosen icon, while the image still shows the pin.
    var url = typeof icon === 'string' ? icon : icon && icon.url;
    this._record.icon = url || null;
    this._el.src = url || 'assets/img/custompin.svg';
  };
  Marker.prototype.setDraggable = function (flag) {
    this._record.draggable = !!flag;
  };
  Marker.prototype.getDraggable = function () {
    return this._record.draggable;
  };
  Marker.prototype._draw = function () {
    // A marker may get its map and its position in either order; until it has both, nothing is
    // placed, and the later of the two calls draws it.
    if (!this._map || !this._record.position) return;
    var at = placeOnMap(this._map, this._record.position);
    if (!at) return;
    this._el.style.left = at.left + 'px';
    this._el.style.top = at.top + 'px';
  };

  /** Test hook: drops draggable marker i at a point, as a customer's drag would. */
  standIn.dragMarker = function (i, lat, lng) {
    var record = standIn.markers[i];
    if (!record || !record.ref || !record.draggable) throw new Error('marker ' + i + ' is not on a map or not draggable');
    // The position changes before the event fires, so a dragend handler finds the new point both
    // in getPosition() and in the event's latLng. This also adds one to the count of
    // Marker.setPosition.
    record.ref.setPosition({ lat: lat, lng: lng });
    trigger(record.ref, 'dragend', { latLng: latLngOf({ lat: lat, lng: lng }) });
  };
  /** Test hook: the markers still on a map. */
  standIn.markersOnMap = function () {
    // Returns the records, not the markers themselves, in the order the markers were created.
    return standIn.markers.filter(function (m) {
      return m.onMap;
    });
  };

  // ---- Bounds and geometry ----

  function LatLngBounds(sw, ne) {
    count('LatLngBounds');
    // Keeps every point it was given instead of two corners; getCenter works from this list.
    this._points = [];
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }
  LatLngBounds.prototype.extend = function (point) {
    this._points.push(toLiteral(point));
    return this;
  };
  LatLngBounds.prototype.getCenter = function () {
    // The centre is the mean of the points: latitudes 0, 0 and 3 give 1. For two corners that is
    // the middle between them. With no points the divisor becomes 1 and the result is 0, 0 instead
    // of NaN.
    var n = this._points.length || 1;
    var sum = this._points.reduce(function (a, p) {
      return { lat: a.lat + p.lat, lng: a.lng + p.lng };
    }, { lat: 0, lng: 0 });
    return latLngOf({ lat: sum.lat / n, lng: sum.lng / n });
  };

  // The plain straight line in metres, neither rounded nor multiplied by 1.3 as the road estimate
  // is, so the two differ for the same pair.
  function metresBetween(a, b) {
    var rad = Math.PI / 180;
    var dLat = (b.lat - a.lat) * rad;
    var dLng = (b.lng - a.lng) * rad;
    var h = Math.sin(dLat / 2) * Math.sin(dLat / 2) +
      Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) * Math.sin(dLng / 2);
    return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
  }
  var geometry = {
    spherical: {
      computeDistanceBetween: function (a, b) {
        count('geometry.spherical.computeDistanceBetween');
        return metresBetween(toLiteral(a), toLiteral(b));
      },
    },
  };

  // ---- Directions ----

  standIn.routes = standIn.routes || [];

  /** Tests may set mapsStandIn.directions = { status, distance, duration } to answer otherwise. */
  function DirectionsService() {
    count('DirectionsService');
  }
  DirectionsService.prototype.route = function (request, callback) {
    count('DirectionsService.route');
    var origin = toLiteral(request.origin);
    var destination = toLiteral(request.destination);
    standIn.routes.push({ origin: origin, destination: destination, travelMode: request.travelMode });
    standIn.requestsInFlight += 1;
    // Answers both ways, first through the callback and then through the promise. The promise does
    // not reject on a failed status: it resolves to null, and only the callback receives the
    // status.
    return new Promise(function (resolve) {
      setTimeout(function () {
        standIn.requestsInFlight -= 1;
        // Canned values are read when the answer is due and replace the estimate part by part, so
        // setting only a duration keeps the computed distance. The delay, by contrast, is fixed
        // when the request is made; a non-zero directions.delayMs wins and leaves the queued
        // nextDelays untouched.
        var canned = standIn.directions || {};
        var estimate = roadRoute(origin, destination, request.travelMode);
        var status = canned.status || estimate.status;
        var leg = {
          distance: canned.distance || estimate.distance,
          duration: canned.duration || estimate.duration,
          start_location: latLngOf(origin),
          end_location: latLngOf(destination),
        };
        var answer = status === 'OK' ? { routes: [{ legs: [leg] }], request: request } : null;
        callback(answer, status);
        resolve(answer);
      }, (standIn.directions && standIn.directions.delayMs) || delayFor('directions'));
    });
  };

  function DirectionsRenderer(options) {
    count('DirectionsRenderer');
    this._options = options || {};
    // One line and one label belong to the renderer for its whole life and are moved or restyled
    // on each draw, so a new route replaces the old one.
    this._line = document.createElement('div');
    this._line.className = 'demo-route';
    this._label = document.createElement('div');
    this._label.className = 'demo-route-label';
  }
  DirectionsRenderer.prototype.setMap = function (map) {
    count('DirectionsRenderer.setMap');
    this._map = map;
    // There is a single flag for the page, so with several renderers it tells the state after the
    // latest call on any of them.
    standIn.routeShown = !!map && !!this._directions;
    if (this._line.parentNode) this._line.parentNode.removeChild(this._line);
    if (this._label.parentNode) this._label.parentNode.removeChild(this._label);
    if (map && this._directions) this._draw();
  };
  DirectionsRenderer.prototype.getMap = function () {
    return this._map || null;
  };
  // Only stores the options; a route already on the map takes them on at its next draw.
  DirectionsRenderer.prototype.setOptions = function (options) {
    Object.assign(this._options, options || {});
  };
  DirectionsRenderer.prototype.setDirections = function (answer) {
    count('DirectionsRenderer.setDirections');
    // The answer may come before or after the map: whichever arrives second draws the route. While
    // on a map, it must hold at least one route with one leg.
    this._directions = answer;
    standIn.routeShown = !!this._map;
    if (this._map) this._draw();
  };
  DirectionsRenderer.prototype._draw = function () {
    var leg = this._directions.routes[0].legs[0];
    var a = placeOnMap(this._map, toLiteral(leg.start_location));
    var b = placeOnMap(this._map, toLiteral(leg.end_location));
    // Without a centre on the map there are no pixel positions, so the elements are left as they
    // are.
    if (!a || !b) return;
    var line = this._options.polylineOptions || {};
    // The line is a thin box as long as the gap between the two points, turned around its left
    // end. From (100, 100) to (130, 140) it is 50 px long and turned by about 53 degrees,
    // clockwise because top grows downwards.
    var length = Math.sqrt(Math.pow(b.left - a.left, 2) + Math.pow(b.top - a.top, 2));
    var angle = (Math.atan2(b.top - a.top, b.left - a.left) * 180) / Math.PI;
    this._line.style.cssText = 'position:absolute;transform-origin:0 50%;left:' + a.left + 'px;top:' + a.top +
      'px;width:' + length + 'px;height:' + (line.strokeWeight || 4) + 'px;background:' + (line.strokeColor || '#0668ff') +
      ';opacity:' + (line.strokeOpacity || 0.6) + ';transform:rotate(' + angle + 'deg);';
    // Appending an element that is already there only moves it, so drawing again does not add a
    // second line.
    this._map._placeholder.surface.appendChild(this._line);
    // The leg's distance and mode beside the line's middle, as a route summary.
    this._label.textContent = leg.distance.text + ' · ' + String(this._directions.request.travelMode || 'DRIVING').toLowerCase();
    this._label.style.cssText = 'position:absolute;left:' + (a.left + b.left) / 2 + 'px;top:' + (a.top + b.top) / 2 +
      'px;padding:1px 6px;border-radius:4px;background:#0668ff;color:#fff;font:11px system-ui,sans-serif;';
    this._map._placeholder.surface.appendChild(this._label);
  };

  // ---- Places autocomplete ----

  /**
   * Suggestions come from mapsStandIn.places: fixture addresses, each
   * { description, country, lat, lng, components? }. Tests may replace the list.
   */
  standIn.places = standIn.places || [
    // Sparkle (Perth): the first two inside its zone, the last outside.
    { description: '10 Hay Street, Perth WA 6000, Australia', country: 'AU', lat: -31.9535, lng: 115.8570 },
    { description: '25 Beaufort Street, Perth WA 6000, Australia', country: 'AU', lat: -31.9480, lng: 115.8640 },
    { description: '1 Marine Terrace, Geraldton WA 6530, Australia', country: 'AU', lat: -28.7774, lng: 114.6150 },
    // Swift (Auckland)
    { description: '20 Queen Street, Auckland 1010, New Zealand', country: 'NZ', lat: -36.8470, lng: 174.7660 },
    { description: '5 Ponsonby Road, Auckland 1011, New Zealand', country: 'NZ', lat: -36.8560, lng: 174.7450 },
    { description: '9 Victoria Street, Hamilton 3204, New Zealand', country: 'NZ', lat: -37.7870, lng: 175.2793 },
    // Urban (New York)
    { description: '100 Broadway, New York, NY 10005, USA', country: 'US', lat: 40.7081, lng: -74.0110 },
    { description: '30 Rockefeller Plaza, New York, NY 10112, USA', country: 'US', lat: 40.7593, lng: -73.9794 },
    { description: '1 Atlantic Avenue, Atlantic City, NJ 08401, USA', country: 'US', lat: 39.3643, lng: -74.4229 },
  ];

  /** Geocoder-like components from "10 Hay Street, Perth WA 6000, Australia". */
  function componentsOf(entry) {
    // For "10 Hay Street, Perth WA 6000, Australia" the parts give number 10 and route Hay Street,
    // then the words Perth, WA and 6000, then Australia. A first part without a leading number
    // becomes the route as a whole.
    var parts = entry.description.split(', ');
    var street = /^(\d+)\s+(.*)$/.exec(parts[0]);
    var list = street
      ? [component(street[1], street[1], 'street_number'), component(street[2], street[2], 'route')]
      : [component(parts[0], parts[0], 'route')];
    // The middle parts hold the town, then a state code and a postcode where the country has them.
    var area = parts.slice(1, -1).join(' ').split(' ');
    // Words are taken off the end, so the postcode has to go before the state code can be seen.
    // "Perth WA 6000" leaves Perth; "Auckland 1010" has no state, and "New York NY 10005" leaves
    // both words of the town.
    var postcode = /^\d{4,5}$/.test(area[area.length - 1]) ? area.pop() : '';
    var state = /^[A-Z]{2,3}$/.test(area[area.length - 1]) ? area.pop() : '';
    if (area.length) list.push(component(area.join(' '), area.join(' '), 'locality'));
    if (state) list.push(component(state, state, 'administrative_area_level_1'));
    if (postcode) list.push(component(postcode, postcode, 'postal_code'));
    // The long name is the text's last part and the short name is the entry's code, such as
    // Australia and AU.
    list.push(component(parts[parts.length - 1], entry.country, 'country'));
    return list;
  }

  function component(longName, shortName, type) {
    // The specific type comes first; 'political' is added to every component, even street numbers,
    // so it can't be used to tell them apart.
    return { long_name: longName, short_name: shortName, types: [type, 'political'] };
  }

  function placeOf(entry) {
    return {
      formatted_address: entry.description,
      name: entry.description.split(',')[0],
      address_components: entry.components || componentsOf(entry),
      geometry: { location: latLngOf({ lat: entry.lat, lng: entry.lng }) },
    };
  }

  // Gives each list its own id, which the aria attributes need when a page has several address
  // fields.
  var autocompleteCount = 0;

  function Autocomplete(input, options) {
    count('places.Autocomplete');
    var self = this;
    this._input = input;
    this._options = options || {};
    this._place = undefined;
    // Holds the options of the field created last, and it is the same object the app passed, not a
    // copy.
    standIn.autocompleteOptions = this._options;
    var list = document.createElement('ul');
    list.className = 'pac-container';
    list.setAttribute('role', 'listbox');
    list.id = 'pac-list-' + ++autocompleteCount;
    input.setAttribute('aria-controls', list.id);
    input.setAttribute('aria-autocomplete', 'list');
    list.style.cssText = 'position:absolute;z-index:10000;margin:0;padding:0;list-style:none;background:#fff;' +
      'box-shadow:0 2px 6px rgba(0,0,0,.3);font:14px system-ui,sans-serif;display:none;';
    document.body.appendChild(list);
    this._list = list;
    // Read again on each search, so a restriction changed in the options object works from the
    // next keystroke. An empty string means every country is allowed.
    function country() {
      var r = self._options.componentRestrictions;
      return r && r.country ? String(r.country).toUpperCase() : '';
    }
    // The suggestion the arrow keys stand on (-1: none), and the text typed before they moved.
    var active = -1;
    var typed = '';
    var found = [];
    // The place is stored before the event fires, because the handler reads it through getPlace().
    // Writing input.value from script raises no input event, so the list does not open again.
    function choose(entry) {
      input.value = entry.description;
      close();
      self._place = placeOf(entry);
      trigger(self, 'place_changed');
    }
    // The items stay in the hidden list; clearing the marked one makes a later Enter count as
    // typed text.
    function close() {
      list.style.display = 'none';
      mark(-1);
    }
    // Focus stays in the field while the arrows move, so aria-activedescendant is what tells a
    // screen reader which suggestion is meant. The index must be -1 or lie within the list.
    function mark(index) {
      active = index;
      Array.prototype.forEach.call(list.children, function (item, i) {
        item.setAttribute('aria-selected', String(i === index));
        item.classList.toggle('pac-item-selected', i === index);
        item.style.background = i === index ? '#ebf2fe' : '#fff';
      });
      if (index >= 0) input.setAttribute('aria-activedescendant', list.children[index].id);
      else input.removeAttribute('aria-activedescendant');
    }
    function show() {
      var text = input.value.trim().toLowerCase();
      typed = input.value;
      active = -1;
      input.removeAttribute('aria-activedescendant');
      list.innerHTML = '';
      if (!text) {
        list.style.display = 'none';
        return;
      }
      found = standIn.places.filter(function (p) {
        // Matches the trimmed text anywhere in the description, ignoring case; fixture country
        // codes must be in capitals. With 'au' set, "street" finds the Hay Street and Beaufort
        // Street entries of the default list.
        return (!country() || p.country === country()) && p.description.toLowerCase().indexOf(text) >= 0;
      });
      found.forEach(function (entry, i) {
        var item = document.createElement('li');
        item.className = 'pac-item';
        item.id = list.id + '-' + i;
        item.setAttribute('role', 'option');
        item.setAttribute('aria-selected', 'false');
        item.textContent = entry.description;
        item.style.cssText = 'padding:8px 10px;cursor:pointer;border-top:1px solid #eee;';
        // mousedown comes before the field's blur, which hides the list; a click would arrive too
        // late. preventDefault keeps the focus in the field.
        item.addEventListener('mousedown', function (e) {
          e.preventDefault();
          choose(entry);
        });
        list.appendChild(item);
      });
      // The rectangle is relative to the viewport while the list is positioned in the page, so the
      // scroll offsets are added.
      var box = input.getBoundingClientRect();
      list.style.left = box.left + window.scrollX + 'px';
      list.style.top = box.bottom + window.scrollY + 'px';
      list.style.width = box.width + 'px';
      list.style.display = found.length ? 'block' : 'none';
    }
    input.addEventListener('input', show);
    input.addEventListener('blur', close);
    // As the real place search: the arrows walk the open list, writing each suggestion into the
    // field (above the first, the typed text comes back), Enter takes the one stood on, Escape closes.
    input.addEventListener('keydown', function (e) {
      // Visibility has to be checked as well, because found keeps the last results after the list
      // is closed or the field emptied.
      var open = list.style.display !== 'none' && found.length > 0;
      if ((e.key === 'ArrowDown' || e.key === 'ArrowUp') && open) {
        e.preventDefault();
        var step = e.key === 'ArrowDown' ? 1 : -1;
        // The walk is a ring that passes through -1, the typed text. With two suggestions, Down
        // goes 0, 1, -1 and starts over; Up from -1 gives -2, which wraps to 1.
        var next = active + step;
        if (next >= found.length) next = -1;
        if (next < -1) next = found.length - 1;
        mark(next);
        input.value = next >= 0 ? found[next].description : typed;
        return;
      }
      if (e.key === 'Escape' && open) {
        e.preventDefault();
        input.value = typed;
        close();
        return;
      }
      if (e.key !== 'Enter') return;
      if (open && active >= 0) {
        // Stops Enter from also submitting a form around the field while a suggestion is being
        // taken.
        e.preventDefault();
        choose(found[active]);
        return;
      }
      // The default action is left alone here, so a surrounding form may still submit. The place
      // set below has no geometry, which a place_changed handler must expect.
      close();
      // Text confirmed without a suggestion: a place with only the typed name.
      self._place = { name: input.value };
      trigger(self, 'place_changed');
    });
  }
  Autocomplete.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };
  Autocomplete.prototype.setFields = function (fields) {
    // The list is only recorded; getPlace() returns the whole place whatever fields were asked
    // for.
    count('places.Autocomplete.setFields');
    standIn.autocompleteFields = fields;
  };
  Autocomplete.prototype.getPlace = function () {
    // Undefined until a first choice or Enter. Typing on does not clear it, so the earlier place
    // stays until the next place_changed.
    return this._place;
  };

  // ---- Export ----

  window.google = window.google || {};
  // Other members of window.google are kept, but maps is replaced as a whole.
  window.google.maps = {
    Animation: Animation,
    DirectionsRenderer: DirectionsRenderer,
    DirectionsService: DirectionsService,
    DirectionsStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', NOT_FOUND: 'NOT_FOUND' },
    event: event,
    geometry: geometry,
    LatLngBounds: LatLngBounds,
    Marker: Marker,
    places: { Autocomplete: Autocomplete },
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
  // document.currentScript is set only while the script itself is running, so the address must be
  // read here and not in the timer.
  var callback = script && script.src ? new URL(script.src).searchParams.get('callback') : null;
  if (callback && typeof window[callback] === 'function') {
    // The timer lets this script finish first, so the callback starts with everything above in
    // place. The global must already be a function when the script runs, since the check is not
    // repeated.
    setTimeout(function () {
      window[callback]();
    });
  }
})();
