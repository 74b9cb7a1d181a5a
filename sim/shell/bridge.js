/*
 * Stand-in for the native shell, for desktop browsers and the browser tests.
 * The local gateway serves it where the real shell supplies its bridge script.
 * It makes the bridge objects, raises device-ready after the page has loaded,
 * stands in for the splash screen, the back button and exiting, and answers
 * every bridge call once, asynchronously, from a scripted table.
 *
 * Tests drive it through `window.__shell`. Before the page loads, local
 * storage item "__shell" may hold JSON settings: {"deviceReady": "never" | ms}.
 */
(function () {
  'use strict';
  if (window.__shell) return;

  var SECRET = /pas+word|passwd|pwd|token|secret|key|digest|verify_?code|vhall/i;

  function redact(value) {
    if (Array.isArray(value)) return value.map(redact);
    if (value && typeof value === 'object') {
      var out = {};
      Object.keys(value).forEach(function (k) {
        out[k] = SECRET.test(k) && value[k] !== '' && value[k] != null ? '***' : redact(value[k]);
      });
      return out;
    }
    return value;
  }

  function readSettings() {
    try {
      return JSON.parse(window.localStorage.getItem('__shell') || '{}') || {};
    } catch (_e) {
      return {};
    }
  }

  var settings = readSettings();
  // scripted replies by "plugin:number/action" or by "action": {kind: 'ok'|'fail'|'hang', value, delay}
  var table = {};
  var ADDRESS = /^hybrid:\/\/([^:]+):(\d+)\/([^?]*)(?:\?([\s\S]*))?$/;

  function parseAddress(address) {
    var m = ADDRESS.exec(String(address));
    if (!m) return null;
    var request = m[4];
    var body = request;
    if (request !== undefined && request !== '' && request !== '0') {
      try {
        body = JSON.parse(request);
      } catch (_e) {
        body = request;
      }
    }
    return { plugin: m[1], number: Number(m[2]), action: m[3], request: body };
  }

  function defaultReply(call) {
    switch (call.action) {
      case 'getDeviceNo':
        return { kind: 'ok', value: { deviceId: 'dev-device', userName: '', userPassword: '', publicClassID: '' } };
      case 'getMessageRoute':
        return { kind: 'ok', value: '{"route":""}' };
      default:
        return { kind: 'ok', value: { status: 0 } };
    }
  }

  function answerFor(call) {
    var key = call.plugin + ':' + call.number + '/' + call.action;
    var scripted = table[key] || table[call.action];
    if (scripted && scripted.once) {
      delete table[key];
      delete table[call.action];
    }
    return scripted || defaultReply(call);
  }

  function makeBridge(name) {
    return {
      hybridCallAction: function (address, success, failure) {
        var call = parseAddress(address) || { plugin: '', number: 0, action: '', request: address };
        var entry = { bridge: name, address: String(address).replace(/\?[\s\S]*$/, ''), plugin: call.plugin,
          number: call.number, action: call.action, request: redact(call.request), at: Date.now() };
        shell.calls.push(entry);
        var reply = answerFor(call);
        if (reply.kind === 'hang') return;
        setTimeout(function () {
          entry.answered = reply.kind;
          if (reply.kind === 'fail') {
            if (typeof failure === 'function') failure(reply.value);
          } else if (typeof success === 'function') {
            success(reply.value);
          }
        }, reply.delay || 0);
      },
    };
  }

  var shell = {
    calls: [],
    splashHidden: 0,
    exitRequests: 0,
    deviceReadyFired: false,
    respond: function (action, value, options) {
      table[action] = { kind: 'ok', value: value, delay: (options && options.delay) || 0, once: !!(options && options.once) };
    },
    fail: function (action, value, options) {
      table[action] = { kind: 'fail', value: value, delay: (options && options.delay) || 0, once: !!(options && options.once) };
    },
    hang: function (action) {
      table[action] = { kind: 'hang' };
    },
    reset: function () {
      table = {};
      shell.calls.length = 0;
    },
    /** presses the hardware back button */
    back: function () {
      document.dispatchEvent(new Event('backbutton'));
    },
    resume: function () {
      document.dispatchEvent(new Event('resume'));
    },
    deviceReady: function () {
      if (shell.deviceReadyFired) return;
      shell.deviceReadyFired = true;
      document.dispatchEvent(new Event('deviceready'));
    },
  };

  window.MAEntryPlugin = makeBridge('MAEntryPlugin');
  window.EntryPlugin = makeBridge('EntryPlugin');
  window.MAPlugin = makeBridge('MAPlugin');

  navigator.splashscreen = {
    hide: function () {
      shell.splashHidden++;
    },
    show: function () {},
  };
  navigator.app = {
    exitApp: function () {
      shell.exitRequests++;
    },
  };

  window.__shell = shell;

  var delay = settings.deviceReady;
  if (delay !== 'never') {
    setTimeout(shell.deviceReady, typeof delay === 'number' ? delay : 30);
  }
})();
