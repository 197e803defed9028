/*
 * Offline stand-in for the part of Stripe's browser library (version 3) that the app uses:
 * Stripe(key).elements().create('card') with mount and on('change'), and createToken,
 * createPaymentMethod and confirmCardSetup. Nothing leaves the page. A card number that
 * passes the Luhn check is good; any other is refused. Calls are counted on
 * window.stripeStandIn.calls and the publishable keys kept on window.stripeStandIn.keys.
 */
(function () {
  'use strict';

  var standIn = (window.stripeStandIn = window.stripeStandIn || { keys: [], calls: {}, issued: 0 });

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

  function invalidNumber() {
    return {
      type: 'validation_error',
      code: 'invalid_number',
      message: 'Your card number is invalid.',
    };
  }

  function CardElement(options) {
    this._style = (options && options.style && options.style.base) || {};
    this._handlers = [];
    this._input = null;
  }

  CardElement.prototype.mount = function (target) {
    count('card.mount');
    var element = typeof target === 'string' ? document.querySelector(target) : target;
    if (!element)
      throw new Error('The selector you specified (' + target + ') applies to no DOM elements.');
    var input = document.createElement('input');
    input.className = 'stripe-standin-card';
    input.name = 'cardnumber';
    input.autocomplete = 'cc-number';
    input.inputMode = 'numeric';
    input.placeholder = 'Card number';
    input.setAttribute('aria-label', 'Card number');
    if (this._style.color) input.style.color = this._style.color;
    if (this._style.fontSize) input.style.fontSize = this._style.fontSize;
    var card = this;
    input.addEventListener('change', function () {
      card._emitChange();
    });
    element.textContent = '';
    element.appendChild(input);
    this._input = input;
  };

  CardElement.prototype.on = function (event, handler) {
    count('card.on');
    if (event === 'change') this._handlers.push(handler);
  };

  CardElement.prototype._number = function () {
    return this._input ? this._input.value.replace(/[\s-]/g, '') : '';
  };

  CardElement.prototype._emitChange = function () {
    var number = this._number();
    var event = passesLuhn(number)
      ? { elementType: 'card', empty: false, complete: true, brand: brandOf(number) }
      : { elementType: 'card', empty: number === '', complete: false, error: invalidNumber() };
    this._handlers.forEach(function (handler) {
      handler(event);
    });
  };

  /** The card's summary when it holds a good number, else null. */
  function goodCard(card) {
    if (!(card instanceof CardElement)) return null;
    var number = card._number();
    return passesLuhn(number) ? { brand: brandOf(number), last4: number.slice(-4) } : null;
  }

  function notACard() {
    return { type: 'invalid_request_error', message: 'A mounted card element is required.' };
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
      createToken: function (card) {
        count('createToken');
        var summary = goodCard(card);
        return Promise.resolve(
          summary
            ? { token: { id: nextId('tok_demo_'), object: 'token', card: summary } }
            : { error: invalidNumber() },
        );
      },
      createPaymentMethod: function (data) {
        count('createPaymentMethod');
        if (!data || data.type !== 'card') return Promise.resolve({ error: notACard() });
        var summary = goodCard(data.card);
        return Promise.resolve(
          summary
            ? { paymentMethod: { id: nextId('pm_demo_'), type: 'card', card: summary } }
            : { error: invalidNumber() },
        );
      },
      confirmCardSetup: function (clientSecret, data) {
        count('confirmCardSetup');
        if (typeof clientSecret !== 'string' || !clientSecret) {
          return Promise.resolve({
            error: { type: 'invalid_request_error', message: 'A client secret is required.' },
          });
        }
        var summary = goodCard(data && data.payment_method && data.payment_method.card);
        if (!summary) return Promise.resolve({ error: invalidNumber() });
        return Promise.resolve({
          setupIntent: {
            id: nextId('seti_demo_'),
            status: 'succeeded',
            client_secret: clientSecret,
            payment_method: nextId('pm_demo_'),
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
