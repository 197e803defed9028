/*
 * Offline stand-in for the pixel library that the app's pixel loader fetches. It takes over
 * the loader's fbq: what was queued before it arrived and every later call are recorded on
 * window.fbqStandIn.calls as argument arrays. Nothing leaves the page.
 */
(function () {
  'use strict';

  var standIn = (window.fbqStandIn = window.fbqStandIn || { calls: [] });
  var fbq = window.fbq;
  if (!fbq || fbq.standInAttached) return;
  fbq.standInAttached = true;

  function record(args) {
    standIn.calls.push(Array.prototype.slice.call(args));
  }

  (fbq.queue || []).forEach(record);
  fbq.queue = [];
  fbq.callMethod = function () {
    record(arguments);
  };
})();
