// Page-wide Google tag, on every load in both run modes.
(function (settings) {
  window.dataLayer = window.dataLayer || [];
  window.gtag = function gtag() {
    window.dataLayer.push(arguments);
  };
  var tag = document.createElement('script');
  tag.async = true;
  tag.src = settings.analyticsScript + '?id=' + encodeURIComponent(settings.analyticsId);
  document.body.appendChild(tag);
  window.gtag('js', new Date());
  window.gtag('config', settings.analyticsId);
})(window.pageSettings);
