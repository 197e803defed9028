/*
 * Offline stand-in for the Google tag script. It reads window.dataLayer, both what is
 * queued already and what is pushed later, and sends nothing. Each entry is recorded on
 * window.gtagStandIn.events (gtag() calls as argument arrays), and each load of the
 * script records its ?id= on window.gtagStandIn.ids.
 */
(function () {
  'use strict';

  var standIn = (window.gtagStandIn = window.gtagStandIn || { events: [], ids: [] });
  var script = document.currentScript;
  standIn.ids.push(script && script.src ? new URL(script.src).searchParams.get('id') : null);

  var dataLayer = (window.dataLayer = window.dataLayer || []);
  if (dataLayer.gtagStandInAttached) return;
  dataLayer.gtagStandInAttached = true;

  function record(entry) {
    var isArguments = Object.prototype.toString.call(entry) === '[object Arguments]';
    standIn.events.push(isArguments ? Array.prototype.slice.call(entry) : entry);
  }

  dataLayer.forEach(record);
  var push = dataLayer.push;
  dataLayer.push = function () {
    Array.prototype.forEach.call(arguments, record);
    return push.apply(dataLayer, arguments);
  };
})();
