// Written by the parser, so the maps library is ready before the page's own scripts run.
(function (settings) {
  var src = settings.mapsScript + '?key=' + encodeURIComponent(settings.mapsKey) +
    '&v=3.47&libraries=places,drawing,geometry';
  document.write('<script src="' + src.replace(/"/g, '&quot;') + '"><\/script>');
})(window.pageSettings);
