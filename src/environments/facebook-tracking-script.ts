/**
 * Pixel loader put into the page in browser mode: it queues calls until the
 * pixel library arrives. The company's own pixel calls are appended after it.
 */
export function facebookTrackingScript(libraryUrl: string): string {
  return [
    '(function (w, d, src) {',
    '  if (w.fbq) return;',
    '  var q = function () { q.callMethod ? q.callMethod.apply(q, arguments) : q.queue.push(arguments); };',
    '  q.queue = []; q.loaded = true; q.version = "2.0"; q.push = q;',
    '  w.fbq = q; if (!w._fbq) w._fbq = q;',
    '  var s = d.createElement("script"); s.async = true; s.src = src;',
    '  var first = d.getElementsByTagName("script")[0]; first.parentNode.insertBefore(s, first);',
    `})(window, document, ${JSON.stringify(libraryUrl)});`,
  ].join('\n');
}
