// Put into the app's page before its own scripts, the same way in every engine (WebKit's driver
// has no console log and no preload scripts): the page's clock runs from the back end's test
// moment, the page's errors are kept, and a few DOM helpers serve the checks.
(function () {
  var shift = window.__engineShift || 0;
  var RealDate = Date;
  function ShiftedDate() {
    var args = Array.prototype.slice.call(arguments);
    if (!new.target) return new RealDate(RealDate.now() + shift).toString();
    if (args.length === 0) return new RealDate(RealDate.now() + shift);
    return new (Function.prototype.bind.apply(RealDate, [null].concat(args)))();
  }
  ShiftedDate.prototype = RealDate.prototype;
  ShiftedDate.now = function () {
    return RealDate.now() + shift;
  };
  ShiftedDate.parse = RealDate.parse;
  ShiftedDate.UTC = RealDate.UTC;
  window.Date = ShiftedDate;

  // Kept in the tab's session storage at once, so that what goes wrong while a page is left
  // (a request or a script's load cut short) is still there for the next page of the tab.
  var KEY = '__engineProblems';
  var problems = {
    push: function (problem) {
      try {
        var list = JSON.parse(sessionStorage.getItem(KEY) || '[]');
        list.push(problem);
        sessionStorage.setItem(KEY, JSON.stringify(list));
      } catch (e) {
        // storage refused: nothing to keep it in
      }
    },
  };
  var realError = console.error;
  function text(value) {
    if (value instanceof Error) return value.message;
    try {
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch (e) {
      return String(value);
    }
  }
  console.error = function () {
    problems.push('console error: ' + Array.prototype.map.call(arguments, text).join(' '));
    return realError.apply(console, arguments);
  };
  window.addEventListener('error', function (event) {
    problems.push('page error: ' + (event.error ? text(event.error) : event.message));
  });
  window.addEventListener('unhandledrejection', function (event) {
    problems.push('unhandled rejection: ' + text(event.reason));
  });

  function shown(element) {
    var box = element.getBoundingClientRect();
    var style = getComputedStyle(element);
    return (
      box.width > 0 &&
      box.height > 0 &&
      style.visibility !== 'hidden' &&
      !element.closest('[hidden], .ion-page-hidden')
    );
  }
  // Shown elements matching `selector` (containing `hasText`), or the shown `inner` elements in them.
  function all(selector, hasText, inner) {
    var found = Array.prototype.filter.call(
      document.querySelectorAll(selector),
      function (element) {
        return shown(element) && (!hasText || (element.textContent || '').indexOf(hasText) >= 0);
      },
    );
    if (!inner) return found;
    return found.reduce(function (list, element) {
      return list.concat(Array.prototype.filter.call(element.querySelectorAll(inner), shown));
    }, []);
  }
  function box(element) {
    var r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }
  function label(element) {
    var name =
      element.getAttribute('formcontrolname') ||
      element.getAttribute('name') ||
      element.id ||
      element.getAttribute('aria-label');
    var classes =
      typeof element.className === 'string' && element.className
        ? '.' + element.className.trim().split(/\s+/).slice(0, 2).join('.')
        : '';
    return element.tagName.toLowerCase() + (name ? '[' + name + ']' : classes);
  }
  // The width a one-line text field's value takes in its own font; 0 for what wraps or is
  // drawn otherwise (a text area, a select, a password's dots, a date).
  var measure = document.createElement('canvas').getContext('2d');
  function valueWidth(field, style) {
    if (
      !measure ||
      field.tagName !== 'INPUT' ||
      !/^(text|email|tel|search|url|number)$/.test(field.type)
    )
      return 0;
    measure.font =
      style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
    return measure.measureText(field.value).width;
  }
  var FIELDS = 'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select';
  // Each shown field with what is on top of it at points across its text's line, and every
  // scrolling part's widths.
  function layout() {
    var fields = all(FIELDS)
      .map(function (field) {
        var style = getComputedStyle(field);
        var b = box(field);
        var inset = {};
        ['Top', 'Right', 'Bottom', 'Left'].forEach(function (side) {
          inset[side.toLowerCase()] =
            (parseFloat(style['border' + side + 'Width']) || 0) +
            (parseFloat(style['padding' + side]) || 0);
        });
        var over = [];
        var seen = [];
        var reached = false;
        var y = b.y + b.height / 2;
        for (var i = 1; i < 10; i++) {
          var x = b.x + (b.width * i) / 10;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          var top = document.elementFromPoint(x, y);
          if (top === field || (top && field.contains(top))) reached = true;
          if (
            !top ||
            top === field ||
            field.contains(top) ||
            top.contains(field) ||
            seen.indexOf(top) >= 0
          )
            continue;
          seen.push(top);
          over.push({ name: label(top), box: box(top) });
        }
        // A field hit nowhere is under a sheet or off screen: not on this screen.
        return reached
          ? {
              name: label(field),
              box: b,
              inset: inset,
              valueWidth: valueWidth(field, style),
              over: over,
            }
          : null;
      })
      .filter(Boolean);
    var parts = [
      {
        name: 'the page',
        scrollWidth: document.documentElement.scrollWidth,
        clientWidth: document.documentElement.clientWidth,
      },
    ];
    all('ion-content').forEach(function (content) {
      var scroller = content.shadowRoot && content.shadowRoot.querySelector('.inner-scroll');
      if (scroller)
        parts.push({
          name: label(content) + ' of ' + label(content.parentElement || content),
          scrollWidth: scroller.scrollWidth,
          clientWidth: scroller.clientWidth,
        });
    });
    return { fields: fields, parts: parts, viewportWidth: document.documentElement.clientWidth };
  }
  // Where a tap reaches the element: its middle, once it holds still and nothing else takes
  // the tap there; null until then.
  var aimed = new WeakMap();
  function aim(element) {
    element.scrollIntoView({ block: 'center', inline: 'center' });
    var b = box(element);
    var last = aimed.get(element);
    aimed.set(element, b);
    if (
      !last ||
      last.x !== b.x ||
      last.y !== b.y ||
      last.width !== b.width ||
      last.height !== b.height
    )
      return null;
    var x = b.x + b.width / 2;
    var y = b.y + b.height / 2;
    var top = document.elementFromPoint(x, y);
    // An element that takes no pointer events is tapped through the one around it that does.
    var through =
      getComputedStyle(element).pointerEvents === 'none' && top && top.contains(element);
    if (!top || !(top === element || element.contains(top) || through)) return null;
    return { x: x, y: y };
  }
  window.__engine = {
    aim: aim,
    layout: layout,
    all: all,
    first: function (selector, hasText, inner) {
      return all(selector, hasText, inner)[0] || null;
    },
    box: box,
    text: function (element) {
      return (element.innerText || element.textContent || '').trim().replace(/\s+/g, ' ');
    },
  };
})();
