/*
 * Offline stand-in for the part of Square's payment form script (version 2) that the app
 * uses: new SqPaymentForm(options), build(), requestCardNonce() and destroy(). build()
 * draws, like Square, a frame into the element options.card.elementId, holding the card number,
 * expiry (MM/YY), CVV and postcode inputs. requestCardNonce() answers through
 * options.callbacks.cardNonceResponseReceived, a turn later as Square does, with a demo nonce
 * and the card data (card_brand, last_4, exp_month, exp_year, billing_postal_code), or with the
 * list of the fields' errors. Nothing leaves the page. Calls are counted on
 * window.squareStandIn.calls.
 */
(function () {
  'use strict';

  var standIn = (window.squareStandIn = window.squareStandIn || {
    applicationIds: [],
    calls: {},
    issued: 0,
  });

  function count(name) {
    standIn.calls[name] = (standIn.calls[name] || 0) + 1;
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
    if (/^4/.test(number)) return 'VISA';
    if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTERCARD';
    if (/^3[47]/.test(number)) return 'AMERICAN_EXPRESS';
    return 'UNKNOWN';
  }

  var FIELDS = [
    { name: 'cardNumber', label: 'Card number', autocomplete: 'cc-number' },
    { name: 'expirationDate', label: 'MM/YY', autocomplete: 'cc-exp' },
    { name: 'cvv', label: 'CVV', autocomplete: 'cc-csc' },
    { name: 'postalCode', label: 'Postcode', autocomplete: 'postal-code' },
  ];

  /** { month, year } of an "MM/YY" expiry that has not passed, else null. */
  function expiryOf(text) {
    var match = /^(0[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(text);
    if (!match) return null;
    var month = Number(match[1]);
    var year = 2000 + Number(match[2]);
    var now = new Date();
    var passed =
      year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1);
    return passed ? null : { month: month, year: year };
  }

  function error(field, message) {
    return { type: 'VALIDATION_ERROR', field: field, message: message };
  }

  function SqPaymentForm(options) {
    count('SqPaymentForm');
    if (!options || !options.applicationId)
      throw new Error('SqPaymentForm needs an applicationId.');
    standIn.applicationIds.push(options.applicationId);
    this._options = options;
    this._frame = null;
  }

  function frameDocument(inputClass) {
    var inputs = FIELDS.map(function (field) {
      return (
        '<input class="' + inputClass + '" name="' + field.name + '" placeholder="' + field.label +
        '" aria-label="' + field.label + '" autocomplete="' + field.autocomplete + '">'
      );
    }).join('');
    return (
      '<!doctype html><html><head><style>' +
      'body{margin:0;display:grid;grid-template-columns:2fr 1fr 1fr 1fr;gap:6px;font-family:sans-serif}' +
      'input{min-width:0;padding:6px;border:1px solid #ccc;border-radius:4px;font-size:14px}' +
      '</style></head><body>' + inputs + '</body></html>'
    );
  }

  /** The frame's document, filled by hand where srcdoc is not supported (as in jsdom). */
  function loadedDocument(frame, html) {
    var doc = frame.contentDocument;
    if (doc && !doc.querySelector('input')) doc.documentElement.innerHTML = html.replace(/^<!doctype html><html>|<\/html>$/g, '');
    return doc;
  }

  SqPaymentForm.prototype.build = function () {
    count('build');
    var elementId = this._options.card && this._options.card.elementId;
    var element = elementId ? document.getElementById(elementId) : null;
    if (!element) throw new Error('SqPaymentForm found no element with the id ' + elementId + '.');
    var frame = document.createElement('iframe');
    frame.className = 'sq-card-iframe';
    frame.title = 'Secure card payment input frame';
    frame.style.cssText = 'border:0;width:100%;height:40px;display:block;';
    var html = frameDocument(this._options.inputClass || 'sq-input');
    frame.srcdoc = html;
    frame.addEventListener('load', function () {
      loadedDocument(frame, html);
    });
    element.textContent = '';
    element.appendChild(frame);
    this._frame = frame;
  };

  /** The frame's inputs by name, once it has loaded; null before. */
  SqPaymentForm.prototype._fields = function () {
    var doc = this._frame && this._frame.contentDocument;
    if (!doc || !doc.querySelector('input')) return null;
    var inputs = {};
    FIELDS.forEach(function (field) {
      inputs[field.name] = doc.querySelector('input[name="' + field.name + '"]');
    });
    return inputs;
  };

  SqPaymentForm.prototype.requestCardNonce = function () {
    count('requestCardNonce');
    var callbacks = this._options.callbacks || {};
    var respond = callbacks.cardNonceResponseReceived;
    var inputs = this._fields();
    var errors = [];
    var cardData = null;
    if (!inputs) {
      errors.push(error('cardNumber', 'The payment form has not been built.'));
    } else {
      var number = inputs.cardNumber.value.replace(/[\s-]/g, '');
      var expiry = expiryOf(inputs.expirationDate.value.trim());
      var postalCode = inputs.postalCode.value.trim();
      if (!passesLuhn(number)) errors.push(error('cardNumber', 'Credit card number is not valid'));
      if (!expiry) errors.push(error('expirationDate', 'Expiration date is not valid'));
      if (!/^\d{3,4}$/.test(inputs.cvv.value.trim())) errors.push(error('cvv', 'CVV is not valid'));
      if (!postalCode) errors.push(error('postalCode', 'Postal code is not valid'));
      if (errors.length === 0) {
        cardData = {
          card_brand: brandOf(number),
          last_4: number.slice(-4),
          exp_month: expiry.month,
          exp_year: expiry.year,
          billing_postal_code: postalCode,
        };
      }
    }
    var nonce = null;
    if (errors.length === 0) {
      standIn.issued += 1;
      nonce = 'cnon:demo-' + standIn.issued;
    }
    setTimeout(function () {
      if (typeof respond === 'function') respond(errors.length ? errors : null, nonce, cardData);
    }, 0);
  };

  SqPaymentForm.prototype.destroy = function () {
    count('destroy');
    if (!this._frame) return;
    this._frame.remove();
    this._frame = null;
  };

  window.SqPaymentForm = SqPaymentForm;
})();
