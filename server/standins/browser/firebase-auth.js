/*
 * Offline stand-in for Firebase's compat auth script: firebase.auth() with
 * signInWithPopup(provider), and the providers firebase.auth.GoogleAuthProvider and
 * firebase.auth.OAuthProvider(id) with addScope. No popup opens; each sign-in answers
 * with what a test put on window.firebaseStandIn.next before the tap (used once):
 *
 *   { profile: { email, given_name, family_name, picture }, displayName, photoURL,
 *     phoneNumber, idToken, accessToken }   a sign-in with these (missing parts get demo values)
 *   { errorCode: 'auth/popup-closed-by-user' }   a failed sign-in with that code
 *
 * Without one it signs in a demo profile of the provider. Its ID tokens are unsigned
 * tokens that name the app's project, the provider and the address, for the demo back end.
 * Each sign-in is recorded on window.firebaseStandIn.calls.
 */
(function () {
  'use strict';

  var firebase = window.firebase;
  if (!firebase || !firebase.app) throw new Error('Load firebase-app.js before firebase-auth.js');
  if (firebase.auth) return;

  // Tests may replace window.firebaseStandIn at any time, so it is read on each sign-in.
  function standInState() {
    var standIn = (window.firebaseStandIn = window.firebaseStandIn || {});
    standIn.calls = standIn.calls || [];
    return standIn;
  }

  var demoProfiles = {
    'google.com': {
      email: 'demo.google@example.com',
      given_name: 'Demo',
      family_name: 'Google',
      picture: '',
    },
    'apple.com': { email: 'demo.apple@example.com' },
  };
  var demoNames = { 'google.com': 'Demo Google', 'apple.com': 'Demo Apple' };

  function failure(code, message) {
    var error = new Error('Firebase: ' + message + ' (' + code + ').');
    error.code = code;
    return error;
  }

  function base64url(text) {
    // UTF-8 bytes as a binary string, which is what btoa takes.
    var binary = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, function (_match, hex) {
      return String.fromCharCode(parseInt(hex, 16));
    });
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }

  function idTokenFor(projectId, providerId, uid, email) {
    var now = Math.floor(Date.now() / 1000);
    var header = { alg: 'none', typ: 'JWT' };
    var claims = {
      iss: 'firebase-stand-in/' + projectId,
      aud: projectId,
      sub: uid,
      email: email,
      email_verified: true,
      iat: now,
      exp: now + 3600,
      firebase: { sign_in_provider: providerId },
    };
    return base64url(JSON.stringify(header)) + '.' + base64url(JSON.stringify(claims)) + '.';
  }

  function pick(value, fallback) {
    return value === undefined ? fallback : value;
  }

  function AuthProvider(providerId) {
    this.providerId = providerId;
    this.scopes = [];
  }
  AuthProvider.prototype.addScope = function (scope) {
    this.scopes.push(String(scope));
    return this;
  };

  function GoogleAuthProvider() {
    AuthProvider.call(this, 'google.com');
  }
  GoogleAuthProvider.prototype = Object.create(AuthProvider.prototype);
  GoogleAuthProvider.PROVIDER_ID = 'google.com';

  function OAuthProvider(providerId) {
    if (!providerId) throw failure('auth/argument-error', 'OAuthProvider needs a provider id');
    AuthProvider.call(this, providerId);
  }
  OAuthProvider.prototype = Object.create(AuthProvider.prototype);

  function result(provider, next) {
    var providerId = provider.providerId;
    var profile = Object.assign({}, demoProfiles[providerId] || {}, next.profile || {});
    var uid = 'standin-' + base64url(profile.email || 'anonymous');
    var projectId = firebase.app().options.projectId;
    return {
      operationType: 'signIn',
      user: {
        uid: uid,
        email: profile.email || null,
        displayName: pick(next.displayName, demoNames[providerId] || null),
        photoURL: pick(next.photoURL, null),
        phoneNumber: pick(next.phoneNumber, null),
      },
      credential: {
        providerId: providerId,
        signInMethod: providerId,
        idToken: pick(next.idToken, idTokenFor(projectId, providerId, uid, profile.email)),
        accessToken: pick(next.accessToken, 'standin-access-' + Date.now()),
      },
      additionalUserInfo: { providerId: providerId, isNewUser: false, profile: profile },
    };
  }

  var auth = {
    signInWithPopup: function (provider) {
      return new Promise(function (resolve, reject) {
        if (!(provider instanceof AuthProvider)) {
          reject(failure('auth/argument-error', 'signInWithPopup needs a provider'));
          return;
        }
        var standIn = standInState();
        var next = standIn.next || {};
        standIn.next = undefined;
        standIn.calls.push({
          call: 'signInWithPopup',
          providerId: provider.providerId,
          scopes: provider.scopes.slice(),
        });
        // A popup answers later, never within the tap that opened it.
        setTimeout(function () {
          if (next.errorCode) reject(failure(next.errorCode, 'The popup sign-in failed'));
          else resolve(result(provider, next));
        });
      });
    },
  };

  firebase.auth = function () {
    firebase.app();
    return auth;
  };
  firebase.auth.GoogleAuthProvider = GoogleAuthProvider;
  firebase.auth.OAuthProvider = OAuthProvider;
})();
