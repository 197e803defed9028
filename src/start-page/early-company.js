// Early company request: builds the first map before the app has started,
// or reveals the app root at once when there is nothing to pre-build.
// It also sends the app's own company request and, at the booking page, the company's booking data
// (the stored company's at once, the reply's company's once it is in), exactly as the app will
// (window.earlyRequests): the app takes a reply that matches its request.
(function (settings) {
  var DEFAULT_CENTRE = { lat: 31.9505, lng: 115.8605 };
  var path = window.location.pathname;
  window.staticMap = false;
  // The app waits on this before revealing a root that no map view will reveal.
  window.earlyCompanySettled = false;

  function byId(id) {
    return document.getElementById(id);
  }

  function showApp() {
    var root = byId('main-app-root');
    if (root) root.classList.add('show');
    ['index-google-map', 'index-static-map'].forEach(function (id) {
      var el = byId(id);
      if (el) el.remove();
    });
  }

  function httpGetAsync(url, body, callback, errorCB) {
    var xhr = new XMLHttpRequest();
    xhr.open('POST', url, true);
    xhr.setRequestHeader('api_key', settings.apiKey);
    xhr.setRequestHeader('Content-Type', 'application/json;charset=UTF-8');
    xhr.onreadystatechange = function () {
      if (xhr.readyState !== 4) return;
      if (xhr.status === 200) callback(xhr.responseText);
      else errorCB(xhr.responseText);
    };
    xhr.send(JSON.stringify(body));
  }

  function backend() {
    var address = window.location.href;
    if (address.indexOf('localhost') !== -1) return settings.backends.local;
    if (address.indexOf('staging') !== -1) return settings.backends.staging;
    return settings.backends.production;
  }

  function isMapPath(p) {
    p = p.trim();
    return p === '/' || p.indexOf('booking/') !== -1 || p.indexOf('detail') !== -1 || p.indexOf('quote') !== -1;
  }

  function centreOf(company) {
    var point = company.defaultMapCordinates;
    if (point && typeof point === 'object' && 'latitude' in point) {
      return { lat: point.latitude, lng: point.longitude };
    }
    var location = company.address && company.address.location;
    if (location && 'latitude' in location && 'longitude' in location) {
      return { lat: location.latitude, lng: location.longitude };
    }
    return DEFAULT_CENTRE;
  }

  function buildEmbed(centre) {
    var frame = byId('index-static-map');
    if (!frame) return;
    frame.src = settings.embedPlace + '?key=' + encodeURIComponent(settings.mapsKey) +
      '&q=' + encodeURIComponent(centre.lat + ',' + centre.lng) + '&zoom=12';
  }

  function buildMap(centre, appSettings) {
    var container = byId('index-google-map');
    if (!container) return;
    var styles = appSettings.mapStyle === 'original_map' ? window.mapStylesOriginal : window.mapStyles;
    var styled = new google.maps.StyledMapType(styles, { name: 'Styled Map' });
    var map = new google.maps.Map(container, {
      center: centre,
      zoom: 16,
      mapTypeId: google.maps.MapTypeId.ROADMAP,
      clickableIcons: false,
      draggable: true,
      disableDoubleClickZoom: true,
      fullscreenControl: false,
      streetViewControl: false,
      mapTypeControl: false,
      zoomControl: true,
    });
    map.mapTypes.set('styled_map', styled);
    map.setMapTypeId('styled_map');
    window.map = map;
  }

  function handleReply(text) {
    var reply = JSON.parse(text);
    if (!reply || !reply.company || !reply.clientAppSettings) {
      showApp();
      return;
    }
    window.staticMap = !!reply.restrictDynamicMap;
    if (!isMapPath(path)) {
      showApp();
      return;
    }
    var centre = centreOf(reply.company);
    if (window.staticMap) buildEmbed(centre);
    else buildMap(centre, reply.clientAppSettings);
  }

  function settle() {
    window.earlyCompanySettled = true;
    window.dispatchEvent(new Event('earlycompanysettled'));
  }

  window.showApp = showApp;
  window.httpGetAsync = httpGetAsync;

  // The app's requests as it will send them from a browser: its paths, bodies and headers.
  var BOOKING_PAGE = /^\/(?:(?:quote|booking\/create)\/[^/]+\/?)?$/;
  var JSON_HEADERS = {
    Accept: 'application/json, text/plain, */*',
    'Content-Type': 'application/json',
  };

  function startRequest(path, body, headers) {
    var entry = {
      method: 'POST',
      url: backend() + path,
      body: body,
      headers: headers,
      done: false,
    };
    var xhr = new XMLHttpRequest();
    xhr.open('POST', entry.url, true);
    [headers, JSON_HEADERS].forEach(function (set) {
      for (var name in set) xhr.setRequestHeader(name, set[name]);
    });
    xhr.onloadend = function () {
      entry.done = true;
      entry.status = xhr.status;
      entry.text = xhr.responseText;
      // The page's own follow-ups first, so that they are listed before the app hears of the reply.
      try {
        if (entry.onReply) entry.onReply();
      } catch (e) {
        // The app asks for what the page could not.
      }
      if (entry.listener) entry.listener();
    };
    entry.whenDone = function (listener) {
      if (entry.done) listener();
      else entry.listener = listener;
    };
    entry.abort = function () {
      xhr.abort();
    };
    xhr.send(body);
    return entry;
  }

  function bookingDataPaths(company) {
    return ['/pickupAndDropOff/getSettings'].concat(
      company.hasExtraQuestions ? ['/v2/booking/extraQuestions'] : [],
      ['/user/service'],
    );
  }

  function companyOfReply(entry) {
    if (entry.status !== 200) return null;
    try {
      var reply = JSON.parse(entry.text);
      return (reply && reply.company) || null;
    } catch (e) {
      return null;
    }
  }

  // The app's company request and, at the booking page, the booking data of the stored company
  // (a return) at once and of the reply's company (a first visit, or a changed company) once it is
  // in. Inside a frame the app stores nothing.
  function startAppRequests() {
    var shell = window.Capacitor;
    if ((shell && shell.isNativePlatform && shell.isNativePlatform()) || window.self !== window.top)
      return [];
    var record = JSON.parse(localStorage.getItem('quorbiDatacurrentUser') || 'null');
    var headers = {
      api_key: settings.apiKey,
      source: 'ONLINE',
      companyId: '',
      redirect_s3: 'true',
    };
    if (record && record.auth) {
      headers.auth_token = String(record.auth.authToken);
      headers.customerId = (record.user && record.user._id) || '';
    }
    var companyRequest = startRequest(
      '/v2/user/company',
      '{}',
      Object.assign({ 'ignore-version-check': 'true' }, headers),
    );
    var sent = [companyRequest];
    if (!BOOKING_PAGE.test(path)) return sent;
    var askedFor = {};
    function askBookingData(company) {
      if (!company || typeof company._id !== 'string' || !company._id || askedFor[company._id]) return;
      askedFor[company._id] = true;
      bookingDataPaths(company).forEach(function (p) {
        sent.push(startRequest(p, JSON.stringify({ companyId: company._id }), headers));
      });
    }
    askBookingData(record && record.company);
    companyRequest.onReply = function () {
      askBookingData(companyOfReply(companyRequest));
    };
    return sent;
  }

  httpGetAsync(
    backend() + '/v2/user/company',
    { lean: true },
    function (text) {
      try {
        handleReply(text);
      } catch (e) {
        window.staticMap = false;
        showApp();
      }
      settle();
    },
    function () {
      showApp();
      settle();
    },
  );

  try {
    window.earlyRequests = startAppRequests();
  } catch (e) {
    window.earlyRequests = [];
  }
})(window.pageSettings);
