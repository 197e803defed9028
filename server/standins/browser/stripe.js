/*
 * Offline stand-in for the part of Stripe's browser library (version 3) that the app uses:
 * Stripe(key).elements().create('card') with mount and on('change'), and createToken,
 * createPaymentMethod and confirmCardSetup. Like Stripe's, the card element lives in a frame
 * that finishes loading after mount; its inputs (card number, MM / YY, CVC) are in that frame.
 * Only a payment method's card summary (brand, last four digits, expiry) leaves the page: it
 * goes to the demo back end's gateway side, as Stripe keeps its methods for the merchant's back
 * end to read. A card number that passes the Luhn check is good; any other is
 * refused; 4000000000000002 is declined when a setup or payment is confirmed, as Stripe's test
 * card is. Calls are counted on window.stripeStandIn.calls and the publishable keys kept on
 * window.stripeStandIn.keys.
 */
(function () {
  'use strict';

  var DECLINED = '4000000000000002';

  // Ids stay apart across pages, as the gateway side keeps every page's methods.
  var standIn = (window.stripeStandIn = window.stripeStandIn || {
    keys: [],
    calls: {},
    issued: Math.floor(Math.random() * 1e9),
  });

  var gatewayUrl = (function () {
    var script = document.currentScript;
    return script && script.src ? new URL('stripe/payment_methods', script.src).href : '';
  })();

  /** Tells the gateway side of a new payment method, then answers; a failure there is not the page's. */
  function reported(id, summary, result) {
    if (!gatewayUrl || typeof fetch !== 'function') return Promise.resolve(result);
    var sent = { id: id, card: summary };
    return fetch(gatewayUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(sent),
    }).then(
      function () {
        return result;
      },
      function () {
        return result;
      },
    );
  }

  function count(name) {
    standIn.calls[name] = (standIn.calls[name] || 0) + 1;
  }

  function nextId(prefix) {
    standIn.issued += 1;
    return prefix + standIn.issued;
  }

  function passesLuhn(number) {
    if (!/^\d{12,19}$/.test(number)) return false;
    var sum = 0;
    for (var i = 0; i < number.length; i += 1) {
      var digit = Number(number.charAt(number.length - 1 - i));
      if (i % 2 === 1) {
        digit *= 2;
        if (digit > 9) digit -= 9;
      }
      sum += digit;
    }
    return sum % 10 === 0;
  }

  function brandOf(number) {
    if (/^4/.test(number)) return 'visa';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
    if (/^3[47]/.test(number)) return 'amex';
    return 'unknown';
  }

  function validationError(code, message) {
    return { type: 'validation_error', code: code, message: message };
  }

  function declined() {
    return {
      type: 'card_error',
      code: 'card_declined',
      decline_code: 'generic_decline',
      message: 'Your card was declined.',
    };
  }

  /** { month, year } of an "MM / YY" expiry, or an error. */
  function expiryOf(text) {
    var match = /^(\d{2})\s*\/\s*(\d{2})$/.exec(text);
    if (!match) return { error: validationError('incomplete_expiry', "Your card's expiration date is incomplete.") };
    var month = Number(match[1]);
    var year = 2000 + Number(match[2]);
    if (month < 1 || month > 12)
      return { error: validationError('invalid_expiry_month', "Your card's expiration month is invalid.") };
    var now = new Date();
    if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1))
      return { error: validationError('invalid_expiry_year_past', "Your card's expiration year is in the past.") };
    return { month: month, year: year };
  }

  var FRAME_FIELDS = [
    { name: 'cardnumber', label: 'Card number', autocomplete: 'cc-number', size: 'wide' },
    { name: 'exp-date', label: 'MM / YY', autocomplete: 'cc-exp', size: 'narrow' },
    { name: 'cvc', label: 'CVC', autocomplete: 'cc-csc', size: 'narrow' },
  ];

  function frameDocument(style) {
    var color = style.color || '#32325d';
    var fontSize = style.fontSize || '14px';
    var inputs = FRAME_FIELDS.map(function (field) {
      return (
        '<input class="' + field.size + '" name="' + field.name + '" placeholder="' + field.label +
        '" aria-label="' + field.label + '" autocomplete="' + field.autocomplete + '" inputmode="numeric">'
      );
    }).join('');
    return (
      '<!doctype html><html><head><style>' +
      'body{margin:0;display:flex;gap:6px;font-family:sans-serif}' +
      'input{border:0;outline:0;padding:4px 0;min-width:0;color:' + color + ';font-size:' + fontSize + '}' +
      'input.wide{flex:3}input.narrow{flex:1}' +
      '</style></head><body>' + inputs + '</body></html>'
    );
  }

  /** The frame's document, filled by hand where srcdoc is not supported (as in jsdom). */
  function loadedDocument(frame, html) {
    var doc = frame.contentDocument;
    if (doc && !doc.querySelector('input')) doc.documentElement.innerHTML = html.replace(/^<!doctype html><html>|<\/html>$/g, '');
    return doc;
  }

  function CardElement(options) {
    this._style = (options && options.style && options.style.base) || {};
    this._handlers = [];
    this._frame = null;
  }

  CardElement.prototype.mount = function (target) {
    count('card.mount');
    var element = typeof target === 'string' ? document.querySelector(target) : target;
    if (!element)
      throw new Error('The selector you specified (' + target + ') applies to no DOM elements.');
    var frame = document.createElement('iframe');
    frame.name = nextId('__privateStripeFrame');
    frame.title = 'Secure card payment input frame';
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('allowtransparency', 'true');
    frame.style.cssText = 'border:0;width:100%;height:32px;display:block;';
    // Set before the frame joins the page, so its load comes a turn later, as a real frame's does.
    var html = frameDocument(this._style);
    frame.srcdoc = html;
    var card = this;
    frame.addEventListener('load', function () {
      var doc = loadedDocument(frame, html);
      if (!doc) return;
      doc.querySelectorAll('input').forEach(function (input) {
        input.addEventListener('change', function () {
          card._emitChange(input.name);
        });
      });
    });
    element.textContent = '';
    element.appendChild(frame);
    this._frame = frame;
  };

  CardElement.prototype.on = function (event, handler) {
    count('card.on');
    if (event === 'change') this._handlers.push(handler);
  };

  CardElement.prototype._value = function (name) {
    var doc = this._frame && this._frame.contentDocument;
    var input = doc && doc.querySelector('input[name="' + name + '"]');
    return input ? input.value.trim() : '';
  };

  /** The card as entered: its summary, or the first problem found. */
  CardElement.prototype._card = function () {
    var number = this._value('cardnumber').replace(/[\s-]/g, '');
    if (!number) return { error: validationError('incomplete_number', 'Your card number is incomplete.') };
    if (!passesLuhn(number)) return { error: validationError('invalid_number', 'Your card number is invalid.') };
    var expiry = expiryOf(this._value('exp-date'));
    if (expiry.error) return { error: expiry.error };
    if (!/^\d{3,4}$/.test(this._value('cvc')))
      return { error: validationError('incomplete_cvc', "Your card's security code is incomplete.") };
    return {
      number: number,
      summary: {
        brand: brandOf(number),
        last4: number.slice(-4),
        exp_month: expiry.month,
        exp_year: expiry.year,
      },
    };
  };

  /** The problem of one field as entered, or null; an empty field is only unfinished. */
  CardElement.prototype._fieldError = function (field) {
    var value = this._value(field);
    if (!value) return null;
    if (field === 'cardnumber')
      return passesLuhn(value.replace(/[\s-]/g, '')) ? null : validationError('invalid_number', 'Your card number is invalid.');
    if (field === 'exp-date') return expiryOf(value).error || null;
    return /^\d{3,4}$/.test(value) ? null : validationError('incomplete_cvc', "Your card's security code is incomplete.");
  };

  CardElement.prototype._emitChange = function (field) {
    var number = this._value('cardnumber').replace(/[\s-]/g, '');
    var event = { elementType: 'card', empty: number === '', complete: !this._card().error, brand: brandOf(number) };
    var error = this._fieldError(field);
    if (error) event.error = error;
    this._handlers.forEach(function (handler) {
      handler(event);
    });
  };

  function notACard() {
    return { type: 'invalid_request_error', message: 'A mounted card element is required.' };
  }

  /** The entered card of a card element, or the error to answer with. */
  function cardOf(element) {
    if (!(element instanceof CardElement)) return { error: notACard() };
    return element._card();
  }

  function client() {
    return {
      elements: function () {
        count('elements');
        return {
          create: function (type, options) {
            count('elements.create');
            if (type !== 'card')
              throw new Error('The stand-in offers only the card element, not ' + type + '.');
            return new CardElement(options);
          },
        };
      },
      createToken: function (element) {
        count('createToken');
        var card = cardOf(element);
        return Promise.resolve(
          card.error
            ? { error: card.error }
            : { token: { id: nextId('tok_demo_'), object: 'token', card: card.summary } },
        );
      },
      /** A one-time payment method; as with Stripe, a declined card is refused only when charged. */
      createPaymentMethod: function (data) {
        count('createPaymentMethod');
        if (!data || data.type !== 'card') return Promise.resolve({ error: notACard() });
        var card = cardOf(data.card);
        if (card.error) return Promise.resolve({ error: card.error });
        var id = nextId('pm_demo_');
        return reported(id, card.summary, {
          paymentMethod: { id: id, object: 'payment_method', type: 'card', card: card.summary },
        });
      },
      confirmCardSetup: function (clientSecret, data) {
        count('confirmCardSetup');
        if (typeof clientSecret !== 'string' || !/^seti_.+_secret_.+/.test(clientSecret)) {
          return Promise.resolve({
            error: { type: 'invalid_request_error', message: 'A client secret is required.' },
          });
        }
        var card = cardOf(data && data.payment_method && data.payment_method.card);
        if (card.error) return Promise.resolve({ error: card.error });
        var intent = clientSecret.split('_secret_')[0];
        if (card.number === DECLINED) {
          var error = declined();
          error.setup_intent = { id: intent, status: 'requires_payment_method', client_secret: clientSecret };
          return Promise.resolve({ error: error });
        }
        var method = nextId('pm_demo_');
        return reported(method, card.summary, {
          setupIntent: {
            id: intent,
            object: 'setup_intent',
            status: 'succeeded',
            client_secret: clientSecret,
            payment_method: method,
          },
        });
      },
    };
  }

  window.Stripe = function Stripe(publishableKey) {
    count('Stripe');
    if (typeof publishableKey !== 'string' || !publishableKey) {
      throw new Error('Please call Stripe() with your publishable key.');
    }
    standIn.keys.push(publishableKey);
    return client();
  };
})();
