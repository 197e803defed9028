/*
 * Offline stand-in for Firebase's compat app script: the global `firebase` with
 * initializeApp(config) and app(). Load it before firebase-auth.js, as with the real pair.
 * Calls are recorded on window.firebaseStandIn.calls.
 */
(function () {
  'use strict';

  // Tests may replace window.firebaseStandIn at any time, so it is read on each call.
  function standInState() {
    var standIn = (window.firebaseStandIn = window.firebaseStandIn || {});
    standIn.calls = standIn.calls || [];
    return standIn;
  }

  var firebase = (window.firebase = window.firebase || {});
  if (firebase.initializeApp) return;

  var apps = (firebase.apps = []);

  function failure(code, message) {
    var error = new Error('Firebase: ' + message + ' (' + code + ').');
    error.code = code;
    return error;
  }

  firebase.initializeApp = function (config) {
    if (apps.length)
      throw failure('app/duplicate-app', "Firebase App named '[DEFAULT]' already exists");
    if (!config || !config.apiKey || !config.projectId) {
      throw failure('app/invalid-config', 'The app needs an apiKey and a projectId');
    }
    var app = { name: '[DEFAULT]', options: Object.assign({}, config) };
    apps.push(app);
    standInState().calls.push({ call: 'initializeApp', projectId: config.projectId });
    return app;
  };

  firebase.app = function () {
    if (!apps.length) throw failure('app/no-app', "No Firebase App '[DEFAULT]' has been created");
    return apps[0];
  };
})();
