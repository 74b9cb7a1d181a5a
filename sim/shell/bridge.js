/*
 * Stand-in for the native shell, for desktop browsers and the browser tests.
 * The local gateway serves it where the real shell supplies its bridge script.
 * It makes the bridge objects and the plugin host with its plugins, raises
 * device-ready after the page has loaded, stands in for the splash screen,
 * the back button, exiting and the hot-update facility, and answers every
 * call once, asynchronously, from a scripted table or with a stand-in answer
 * (a file choice for pictures and videos, the browser's position service,
 * the first sample account for WeChat). Its protected storage (the
 * keychain) is kept by the local gateway, apart from the page: it outlasts a
 * reload and nothing of it lands in the app's local or session storage.
 *
 * Tests drive it through `window.__shell`. Before the page loads, local
 * storage item "__shell" may hold JSON settings:
 *   {"deviceReady": "never" | ms,
 *    "plugins": false,        bridge objects only, no plugin host
 *    "openWindows": false}    the in-app browser and outside pages open no real windows
 */
(function () {
  'use strict';
  // The script may be loaded from more than one bridge path. A second run would replace the
  // bridges, lose the call log and scripted replies, and fire device-ready again.
  if (window.__shell) return;

  // Matched anywhere in a member's name and in any case, so "userPassword" and "accessToken"
  // count. Only "sign" must be the whole name, which leaves "signature" readable.
  var SECRET = /pas+word|passwd|pwd|token|secret|key|digest|verify_?code|vhall|^sign$/i;

  // Builds a masked copy and leaves the caller's object alone, because the same object still goes
  // to the page. {name: "a", token: "t1"} becomes {name: "a", token: "***"}; a null or empty
  // secret stays as it is, so the log shows that nothing was sent. An object under a secret name
  // is masked whole.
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

  /** an address as the log keeps it: secret query values masked */
  function redactAddress(address) {
    // "?id=1&token=abc#top" becomes "?id=1&token=***#top". The name must follow "?", "&" or "#"
    // directly, so "mytoken=" is not matched.
    return String(address).replace(/([?&#](?:token|password|sign)=)[^&#]*/gi, '$1***');
  }

  // plugins whose requests and answers carry a secret as their "value"
  var SECRET_VALUE_PLUGINS = { MASecureStorage: true };

  // Needed because redact goes by member names and "value" is not a secret name. A null value
  // stays visible, so the log still tells a missing credential from a found one.
  function maskValue(value) {
    if (!value || typeof value !== 'object' || Array.isArray(value) || value.value == null || value.value === '') return value;
    var out = Object.assign({}, value);
    out.value = '***';
    return out;
  }

  /** what the call log keeps of a request or an answer of the plugin */
  function redactCall(plugin, value) {
    var out = redact(value);
    return SECRET_VALUE_PLUGINS[plugin] ? maskValue(out) : out;
  }

  // A missing item, the JSON text "null", broken JSON and a storage that throws all end as an
  // empty settings object, which means the defaults.
  function readSettings() {
    try {
      return JSON.parse(window.localStorage.getItem('__shell') || '{}') || {};
    } catch (_e) {
      return {};
    }
  }

  // Read once as the script starts; changing the storage item later takes effect on the next page
  // load.
  var settings = readSettings();
  // Decides the plugin host's platformId only. Any other browser, a desktop one included, counts
  // as iOS.
  var isAndroid = /Android|Adr/.test(navigator.userAgent);

  // The first sample account of the local gateway (sim/gateway/fixtures/data/accounts.json).
  var SAMPLE_WECHAT_USER = {
    unionid: 'uQv7Demo-zhangwei-unionid',
    openid: 'oQv7Demo-zhangwei-openid',
    nickname: '张伟',
  };
  // the gateway's default check-in place, for a browser without a position service
  var SAMPLE_POSITION = { latitude: 39.89686, longitude: 116.480641 };

  // scripted replies by "plugin:number/action" (or "plugin.method") or by the action alone:
  // {kind: 'ok'|'fail'|'hang'|'default', value, delay, once}
  var table = {};
  // Records waiting for getMessageRoute, delivered in the order they were pushed, one per call.
  var pendingRoutes = [];
  // The groups are plugin, number, action and the request after "?". The request may hold line
  // breaks, and its group is undefined when there is no "?".
  var ADDRESS = /^hybrid:\/\/([^:]+):(\d+)\/([^?]*)(?:\?([\s\S]*))?$/;

  // After the scheme, MAPlugin:3/getLocation?{"a":1} gives plugin "MAPlugin", number 3, action
  // "getLocation" and the request as an object. An address of another form gives null.
  function parseAddress(address) {
    var m = ADDRESS.exec(String(address));
    if (!m) return null;
    var request = m[4];
    var body = request;
    // The text "0" is passed on as text; parsing it would turn it into the number 0.
    if (request !== undefined && request !== '' && request !== '0') {
      try {
        body = JSON.parse(request);
      } catch (_e) {
        // A request that is not JSON is kept as its raw text, so the call is still logged and
        // answered.
        body = request;
      }
    }
    return { plugin: m[1], number: Number(m[2]), action: m[3], request: body };
  }

  // Even without a delay the work goes through a timer, so a callback cannot run before the call
  // that asked for it has returned.
  function later(fn, delay) {
    setTimeout(fn, delay || 0);
  }

  // ---- stand-in answers ----

  function isWebAddress(url) {
    return typeof url === 'string' && /^https?:\/\//i.test(url);
  }

  function openPage(url) {
    return function (ok, fail) {
      if (!isWebAddress(url)) {
        fail({ status: 1, errorMessage: 'not a web address' });
        return;
      }
      if (settings.openWindows !== false) {
        try {
          window.open(url, '_blank', 'noopener');
        } catch (_e) {
          // a test page without windows: the call log holds the request
        }
      }
      ok({ status: 0 });
    };
  }

  // The sample position is for browsers with no position service at all. Where there is one, a
  // refusal or a timeout goes to the failure callback and is not covered up by the sample.
  function locate(ok, fail) {
    if (!navigator.geolocation) {
      ok({ latitude: SAMPLE_POSITION.latitude, longitude: SAMPLE_POSITION.longitude });
      return;
    }
    // A position up to one second old is accepted, and the browser has 20 seconds to find one.
    navigator.geolocation.getCurrentPosition(
      function (position) {
        ok({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      function (error) {
        fail({ code: error && error.code, message: error && error.message });
      },
      { enableHighAccuracy: true, maximumAge: 1000, timeout: 20000 },
    );
  }

  // Object URL to the chosen file's own name, since the URL does not contain it. chooseFiles fills
  // it; uploaded and captureVideo look names up in it.
  var fileNames = {};

  /** lets the user choose files; answers the chosen files as object URLs (or data addresses) */
  function chooseFiles(options, ok, fail) {
    // A file dialog opens only through an input element, so a hidden one is put into the page for
    // the time of the choice and taken out by finish.
    var input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept || 'image/*';
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Whichever of "change" and "cancel" comes first settles the choice; the other is then
    // ignored.
    var done = false;
    function finish() {
      done = true;
      if (input.parentNode) input.parentNode.removeChild(input);
    }
    input.addEventListener('change', function () {
      if (done) return;
      finish();
      var files = Array.prototype.slice.call(input.files || []);
      if (!files.length) {
        fail('cancelled');
        return;
      }
      // In this mode only the first file is read, and the answer is still a list, with one data
      // address in it.
      if (options.dataUrl) {
        var reader = new FileReader();
        reader.onload = function () {
          ok([String(reader.result)]);
        };
        reader.onerror = function () {
          fail('file could not be read');
        };
        reader.readAsDataURL(files[0]);
        return;
      }
      ok(
        files.map(function (file) {
          var url = URL.createObjectURL(file);
          fileNames[url] = file.name;
          return url;
        }),
      );
    });
    // Without this listener a dismissed dialog would leave the call unanswered and the hidden
    // input in the page.
    input.addEventListener('cancel', function () {
      if (done) return;
      finish();
      fail('cancelled');
    });
    document.body.appendChild(input);
    input.click();
  }

  function pick(options, shape) {
    return function (ok, fail) {
      chooseFiles(
        options,
        function (urls) {
          ok(shape(urls));
        },
        fail,
      );
    };
  }

  // Nothing is sent anywhere: the reply just lists the paths as if they had been uploaded. An item
  // with two paths and an item with one give three entries, each with its own item's bizType. A
  // request that is not a list gives an empty list.
  function uploaded(request) {
    var items = Array.isArray(request) ? request : [];
    var out = [];
    items.forEach(function (item) {
      var paths = item && Array.isArray(item.dataUrl) ? item.dataUrl : [item && item.dataUrl];
      paths.forEach(function (path, i) {
        // A null item yields one empty path and is skipped here, before its bizType would be read.
        if (!path) return;
        // Picked files use their remembered name, other paths their last segment. The numbered
        // name is for a path that ends in a slash and so has no last segment.
        var name = fileNames[path] || String(path).split('/').pop() || 'file-' + (out.length + i + 1);
        out.push({ filepath: String(path), filename: name, bizType: item.bizType });
      });
    });
    return out;
  }

  // The value is worked out when the call is made, not when it is answered. State that may change
  // in between needs a function of its own, as in pushAnswer.
  function constant(value) {
    return function (ok) {
      ok(value);
    };
  }

  // ---- the keychain, kept by the local gateway ----

  var KEYCHAIN = (function () {
    // The browser sets currentScript only while the script first runs, so it is read here and not
    // inside a later call.
    var script = document.currentScript;
    try {
      // Resolved against the script's own address, so the calls reach the gateway that served the
      // script even if the page comes from another origin.
      return new URL('/__gateway/keychain', script && script.src ? script.src : window.location.href).href;
    } catch (_e) {
      return '/__gateway/keychain';
    }
  })();

  // Without a body this is a GET, which lists the names; with one, even an empty object, it is a
  // POST of JSON to the operation's path. Caching is off so that a read shows the last write.
  function keychainCall(op, body) {
    var init = body === undefined
      ? { cache: 'no-store' }
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body), cache: 'no-store' };
    return window.fetch(KEYCHAIN + (op ? '/' + op : ''), init).then(function (res) {
      // fetch also resolves for error statuses, so they are turned into a rejection that the
      // callers can pass on.
      if (!res.ok) throw new Error('the keychain answered ' + res.status);
      return res.json();
    });
  }

  // Plugin method to gateway operation. It is also the list of methods handled as storage; any
  // other action of the plugin falls through to the general answers.
  var SECURE_STORAGE_OPS = { getItem: 'get', setItem: 'set', removeItem: 'remove' };

  /** MASecureStorage: getItem {name} → {value}, setItem {name, value}, removeItem {name} */
  function secureStorage(action, request) {
    return function (ok, fail) {
      var op = SECURE_STORAGE_OPS[action];
      var name = request && typeof request === 'object' ? request.name : undefined;
      // Checked before anything is sent. The name must be a text that is not empty; for setItem
      // the value must be a text too, but may be empty.
      if (typeof name !== 'string' || name === '' || (op === 'set' && typeof request.value !== 'string')) {
        fail({ status: 1, errorMessage: 'the request needs a name' + (op === 'set' ? ' and a text value' : '') });
        return;
      }
      keychainCall(op, op === 'set' ? { name: name, value: request.value } : { name: name }).then(
        function (reply) {
          // A name that is not held succeeds with a null value; only a failed request to the
          // gateway reaches the failure callback.
          ok(op === 'get' ? { value: reply.value == null ? null : reply.value } : { status: 0 });
        },
        function (error) {
          fail({ status: 1, errorMessage: String((error && error.message) || error) });
        },
      );
    };
  }

  // Runs for every bridge call, even when a scripted reply will be used instead. It must therefore
  // have no effect of its own: file choices, windows and storage requests belong inside the
  // function it returns.
  function bridgeDefault(call) {
    var request = call.request;
    if (call.plugin === 'MASecureStorage' && SECURE_STORAGE_OPS[call.action]) return secureStorage(call.action, request);
    switch (call.action) {
      case 'getDeviceNo':
      case 'getDeviceNumber':
        return constant({ deviceId: 'dev-device', userName: '', userPassword: '', publicClassID: '' });
      case 'getMessageRoute':
        // The route is answered as JSON text and not as an object, the same form in which a pushed
        // route is delivered.
        return constant('{"route":""}');
      case 'jumpToPublicClass':
        return constant('');
      case 'getLocation':
      case 'startUserLocationService':
        return locate;
      // The photo, album and video actions differ in reply shape. The "android" ones wrap each URL
      // in an object, {imgPath} or {videoPath}, while the two "WithInfo" ones answer bare URLs.
      // Choices of several files answer a list.
      case 'androidTakePhoto':
        return pick({ capture: true }, function (urls) {
          return { imgPath: urls[0] };
        });
      case 'showCamaraViewWithInfo':
        return pick({ capture: true }, function (urls) {
          return urls[0];
        });
      case 'androidOpenAlbum':
        return pick({ multiple: true }, function (urls) {
          return urls.map(function (url) {
            return { imgPath: url };
          });
        });
      case 'showAlbumViewWithInfo':
        return pick({ multiple: true }, function (urls) {
          return urls;
        });
      case 'androidVideoRecord':
        return pick({ accept: 'video/*', capture: true }, function (urls) {
          return { videoPath: urls[0] };
        });
      case 'androidVideoSelect':
        return pick({ accept: 'video/*', multiple: true }, function (urls) {
          return urls.map(function (url) {
            return { videoPath: url };
          });
        });
      case 'qCloundFileUpload':
      case 'uploadFileWithInfo':
        return constant(uploaded(request));
      case 'androidWeChatLogin':
      case 'wxLogin':
        // A copy is handed out, so a page that changes its reply does not change the sample for
        // the next login.
        return constant(Object.assign({}, SAMPLE_WECHAT_USER));
      case 'skipToPrivacy':
        // The three page actions spell the member differently: webURL, WebURL and url. A request
        // without the right one fails as "not a web address".
        return openPage(request && request.webURL);
      case 'androidBrowserLoad':
        return openPage(request && request.WebURL);
      case 'jumpToSafari':
        return openPage(request && request.url);
      default:
        // Unknown actions succeed, including a call whose address could not be parsed and so has
        // no action.
        return constant({ status: 0 });
    }
  }

  function scripted(key, action) {
    var entry = table[key] || table[action];
    if (entry && entry.once) {
      delete table[key];
      delete table[action];
    }
    return entry;
  }

  /**
   * Answers one call once: the scripted reply, or the stand-in answer.
   * Whatever the answer does, only its first callback reaches the page.
   */
  function answer(entry, key, action, standIn, success, failure, forced) {
    // The reply is chosen when the call arrives, so scripting a new one does not change a call
    // still waiting. A forced reply skips the table and leaves a "once" entry unspent.
    var reply = forced || scripted(key, action);
    // The log entry stays without an "answered" member, which is how a hung call can be told from
    // the rest.
    if (reply && reply.kind === 'hang') return;
    var answered = false;
    function ok(value) {
      if (answered) return;
      answered = true;
      entry.answered = 'ok';
      // The log gets the masked copy and the page the real value. The entry is complete before the
      // callback runs, so code in the callback can already inspect it.
      entry.reply = redactCall(entry.plugin, value);
      if (typeof success === 'function') success(value);
    }
    function fail(value) {
      if (answered) return;
      answered = true;
      entry.answered = 'fail';
      entry.reply = redactCall(entry.plugin, value);
      if (typeof failure === 'function') failure(value);
    }
    later(function () {
      if (reply && reply.kind === 'ok') ok(reply.value);
      else if (reply && reply.kind === 'fail') fail(reply.value);
      else standIn(ok, fail);
    }, reply && reply.delay);
  }

  // The bridge objects behave alike and differ only in the name that is logged; the plugin comes
  // from the address.
  function makeBridge(name) {
    return {
      hybridCallAction: function (address, success, failure) {
        // An address that does not parse is logged with an empty plugin and action and the whole
        // text as its request.
        var call = parseAddress(address) || { plugin: '', number: 0, action: '', request: address };
        // The address is stored without its query, because the request in it may hold secrets; the
        // masked request is kept as a member of its own.
        var entry = {
          bridge: name,
          address: String(address).replace(/\?[\s\S]*$/, ''),
          plugin: call.plugin,
          number: call.number,
          action: call.action,
          request: redactCall(call.plugin, call.request),
          at: Date.now(),
        };
        // Logged before it is answered, so calls that hang or are still waiting show up too.
        shell.calls.push(entry);
        // a pushed route goes before any scripted reply, once
        var forced = call.action === 'getMessageRoute' && pendingRoutes.length
          ? { kind: 'ok', value: JSON.stringify(pendingRoutes.shift()) } : null;
        // The key has the form "MAPlugin:3/getLocation"; scripting that key affects this one
        // number, scripting "getLocation" affects the action everywhere.
        answer(entry, call.plugin + ':' + call.number + '/' + call.action, call.action, bridgeDefault(call), success, failure,
          forced);
      },
    };
  }

  /** one call of a plugin of the host, logged like a bridge call */
  function pluginCall(plugin, method, request, standIn, success, failure) {
    // Plugin calls are scripted by keys such as "camera.getPicture" or by the bare method name,
    // and share the log and the answering path of the bridges.
    var entry = { bridge: 'plugin', address: plugin + '.' + method, plugin: plugin, number: 0, action: method,
      request: redact(request), at: Date.now() };
    shell.calls.push(entry);
    answer(entry, plugin + '.' + method, method, standIn, success, failure);
  }

  // ---- the plugin host ----

  var Camera = {
    DestinationType: { DATA_URL: 0, FILE_URI: 1, NATIVE_URI: 2 },
    PictureSourceType: { PHOTOLIBRARY: 0, CAMERA: 1, SAVEDPHOTOALBUM: 2 },
    MediaType: { PICTURE: 0, VIDEO: 1, ALLMEDIA: 2 },
    EncodingType: { JPEG: 0, PNG: 1 },
  };

  // Without a destinationType the answer is picture data, as for DATA_URL; other types give an
  // object URL. "data:image/jpeg;base64,AAAA" is cut down to "AAAA".
  function cameraStandIn(options) {
    var o = options || {};
    var accept = o.mediaType === Camera.MediaType.VIDEO ? 'video/*' : o.mediaType === Camera.MediaType.ALLMEDIA ? 'image/*,video/*' : 'image/*';
    var dataUrl = o.destinationType === Camera.DestinationType.DATA_URL || o.destinationType === undefined;
    return pick({ accept: accept, capture: o.sourceType === Camera.PictureSourceType.CAMERA, dataUrl: dataUrl }, function (urls) {
      // the picture as bare Base64 text, like the camera's DATA_URL
      return dataUrl ? String(urls[0]).replace(/^data:[^,]*,/, '') : urls[0];
    });
  }

  var WechatScene = { SESSION: 0, TIMELINE: 1, FAVORITE: 2 };

  // Gives a new object each time, since reset replaces shell.push. Code must read shell.push when
  // it needs it and not hold on to the object. The three badge counts are separate, so a test can
  // see which call set which.
  function makePush() {
    return { initialised: false, debug: false, stopped: false, badge: 0, serverBadge: 0, notificationBadge: 0, alias: '',
      registrationId: 'stand-in-registration-id' };
  }

  // the updater's error codes
  var HOT_UPDATE_ERRORS = {
    NOTHING_TO_INSTALL: 'NOTHING_TO_INSTALL',
    NATIVE_BUILD_TOO_OLD: 'NATIVE_BUILD_TOO_OLD',
    DOWNLOAD_FAILED: 'DOWNLOAD_FAILED',
  };
  var HOT_UPDATE_READY_EVENT = 'hotupdate:ready';
  var HOT_UPDATE_FAILED_EVENT = 'hotupdate:loadfailed';

  // The fixed versions a page starts with. updateReady fills in the waiting version, and
  // installUpdate moves it to the current one.
  function makeHotUpdate() {
    return { currentWebVersion: '2.18.005.002', previousWebVersion: '', readyToInstallWebVersion: '', appVersion: '2.18.5',
      buildVersion: 218005, fetches: [] };
  }

  function installPlugins() {
    // An existing host object and its plugins are extended, not replaced.
    var host = window.cordova || {};
    host.platformId = isAndroid ? 'android' : 'ios';
    host.plugins = host.plugins || {};
    window.cordova = host;

    window.Camera = Camera;
    navigator.camera = {
      // Argument order differs between plugins: here the callbacks come first and the options
      // last, while others, such as Wechat.share, take the request first. The logged request is
      // the same kind of value either way.
      getPicture: function (ok, fail, options) {
        pluginCall('camera', 'getPicture', options, cameraStandIn(options), ok, fail);
      },
    };

    // the media capture: a recorded video is a file choice; a cancel fails with "no media files" (3)
    navigator.device = navigator.device || {};
    navigator.device.capture = {
      captureVideo: function (ok, fail, options) {
        pluginCall('capture', 'captureVideo', options, function (done, refuse) {
          chooseFiles({ accept: 'video/*', capture: true }, function (urls) {
            done(urls.map(function (url) {
              // The object URL stands in for the file path, so the file's real name must come from
              // fileNames.
              return { fullPath: url, name: fileNames[url] || String(url).split('/').pop(), type: 'video/*' };
            }));
          }, function () {
            refuse({ code: 3 });
          });
        }, ok, fail);
      },
    };

    window.Wechat = {
      Scene: WechatScene,
      share: function (params, ok, fail) {
        pluginCall('Wechat', 'share', params, function (done) {
          shell.shares.push(redact(params));
          done('share ok');
        }, ok, fail);
      },
      auth: function (scope, state, ok, fail) {
        // The caller's state is returned with the sample user, so the page can match the answer to
        // its request.
        pluginCall('Wechat', 'auth', { scope: scope, state: state }, constant(Object.assign({ state: state }, SAMPLE_WECHAT_USER)), ok, fail);
      },
    };

    host.plugins.barcodeScanner = {
      scan: function (ok, fail) {
        pluginCall('barcodeScanner', 'scan', null, function (done) {
          var text = window.prompt('扫一扫：输入二维码内容');
          // Closing the prompt gives null and is a success answer with cancelled set, not a
          // failure. An empty text confirmed with OK counts as a scan.
          done(text === null ? { cancelled: true, text: '', format: '' } : { cancelled: false, text: text, format: 'QR_CODE' });
        }, ok, fail);
      },
    };

    // Fails through the plugin's failure callback, so pages can show their fallback. A test that
    // needs success scripts it, for example with respond("sms.send", value).
    function unavailable(what) {
      return function (_ok, fail) {
        fail(what + ' is not available in the stand-in shell');
      };
    }
    window.sms = {
      send: function (number, message, options, ok, fail) {
        pluginCall('sms', 'send', { number: number, message: message, options: options }, unavailable('SMS'), ok, fail);
      },
    };
    navigator.contacts = {
      find: function (fields, ok, fail, options) {
        pluginCall('contacts', 'find', { fields: fields, options: options }, unavailable('Contacts'), ok, fail);
      },
      pickContact: function (ok, fail) {
        pluginCall('contacts', 'pickContact', null, unavailable('Contacts'), ok, fail);
      },
    };
    window.Fingerprint = {
      isAvailable: function (ok, fail) {
        // The absence of a sensor is reported through the failure callback with a code and a
        // message, not as a false value.
        pluginCall('Fingerprint', 'isAvailable', null, function (_done, refuse) {
          refuse({ code: '-1', message: 'no fingerprint sensor' });
        }, ok, fail);
      },
      show: function (options, ok, fail) {
        pluginCall('Fingerprint', 'show', options, unavailable('Fingerprint'), ok, fail);
      },
    };

    // A function as value is called when the answer is due. If a page asks isPushStopped and calls
    // stopPush right after, the answer is 1. There is no failure callback, so a scripted failure
    // shows only in the log.
    function pushAnswer(method, request, value, callback) {
      pluginCall('JPush', method, request, function (done) {
        done(typeof value === 'function' ? value() : value);
      }, callback);
    }
    window.JPush = {
      // The members that take no callback change shell.push at once and are not logged in
      // shell.calls; tests check the state instead.
      init: function () {
        shell.push.initialised = true;
      },
      setDebugMode: function (on) {
        shell.push.debug = !!on;
      },
      stopPush: function () {
        shell.push.stopped = true;
      },
      resumePush: function () {
        shell.push.stopped = false;
      },
      isPushStopped: function (callback) {
        // Answers the number 1 or 0, not a boolean.
        pushAnswer('isPushStopped', null, function () {
          return shell.push.stopped ? 1 : 0;
        }, callback);
      },
      getRegistrationID: function (callback) {
        pushAnswer('getRegistrationID', null, function () {
          return shell.push.registrationId;
        }, callback);
      },
      cleanTags: function (options, ok, fail) {
        pluginCall('JPush', 'cleanTags', options, constant({ sequence: options && options.sequence }), ok, fail);
      },
      setAlias: function (options, ok, fail) {
        pluginCall('JPush', 'setAlias', options, function (done) {
          shell.push.alias = options && options.alias;
          done({ sequence: options && options.sequence, alias: options && options.alias });
        }, ok, fail);
      },
      setBadge: function (count) {
        // Anything that is not a number, a missing count included, becomes 0.
        shell.push.serverBadge = Number(count) || 0;
      },
      resetBadge: function () {
        shell.push.serverBadge = 0;
      },
      setApplicationIconBadgeNumber: function (count) {
        shell.push.badge = Number(count) || 0;
      },
      getApplicationIconBadgeNumber: function (callback) {
        pushAnswer('getApplicationIconBadgeNumber', null, function () {
          return shell.push.badge;
        }, callback);
      },
    };
    host.plugins.notification = {
      badge: {
        set: function (count) {
          shell.push.notificationBadge = Number(count) || 0;
        },
      },
    };

    host.InAppBrowser = {
      // Opening only makes a record and a page object; a real window waits for the first show().
      // The record masks secrets in the address, while the window and the listeners get it
      // unmasked.
      open: function (url, target, features) {
        var record = { url: redactAddress(url), target: target, features: features, shown: false, closed: false };
        shell.browsers.push(record);
        var listeners = {};
        var page = {
          addEventListener: function (type, listener) {
            // Listeners of one type are kept in the order they were added and run in that order.
            (listeners[type] = listeners[type] || []).push(listener);
          },
          removeEventListener: function (type, listener) {
            listeners[type] = (listeners[type] || []).filter(function (l) {
              return l !== listener;
            });
          },
          show: function () {
            // Showing again is ignored, so one page object opens at most one window.
            if (record.shown) return;
            record.shown = true;
            if (isWebAddress(url) && settings.openWindows !== false) {
              try {
                window.open(url, target || '_blank', 'noopener');
              } catch (_e) {
                // no windows here: the record says it was shown
              }
            }
          },
          close: function () {
            // The record stays in shell.browsers, marked closed, and the exit listeners run before
            // close returns.
            record.closed = true;
            fire('exit');
          },
        };
        function fire(type) {
          // Works on a copy of the list, so a listener that adds another during the event does not
          // lengthen the round in progress.
          (listeners[type] || []).slice().forEach(function (listener) {
            listener({ type: type, url: url });
          });
        }
        // Deferred so that the caller can attach listeners to the returned page first. The load
        // events come whether or not the page is shown, loadstop 20 ms after loadstart.
        later(function () {
          fire('loadstart');
          later(function () {
            fire('loadstop');
          }, 20);
        });
        return page;
      },
    };

    window.qv7Config = {
      getConfig: function (ok, fail) {
        pluginCall('qv7Config', 'getConfig', null, constant({ shell: 'stand-in', platformId: host.platformId,
          appVersion: shell.hotUpdate.appVersion }), ok, fail);
      },
    };

    // Nothing is fetched: a web address is noted in shell.downloads and reported as done 50 ms
    // later, after any scripted delay. Other addresses are refused and not noted.
    function download(kind) {
      return function (request, ok, fail) {
        pluginCall('QV7Download', kind, request, function (done, refuse) {
          if (!request || !isWebAddress(request.url)) {
            refuse('not a web address');
            return;
          }
          shell.downloads.push({ kind: kind, url: request.url });
          later(function () {
            done({ status: 0 });
          }, 50);
        }, ok, fail);
      };
    }
    window.QV7Download = { incrementalDownload: download('incrementalDownload'), fullDownload: download('fullDownload') };

    window.MapLocationPlugin = {
      getCurrentPosition: function (ok, fail) {
        pluginCall('MapLocationPlugin', 'getCurrentPosition', null, locate, ok, fail);
      },
    };
    window.LocationPlugin = {
      startUserLocationService: function (ok, fail) {
        pluginCall('LocationPlugin', 'startUserLocationService', null, locate, ok, fail);
      },
    };

    window.HotUpdate = {
      fetchUpdate: function (options, done) {
        // Only the configUrl is noted and handed back. A fetch makes no update ready; a test does
        // that with updateReady. The HotUpdate members answer by themselves, so scripted replies
        // do not reach them.
        shell.hotUpdate.fetches.push(options && options.configUrl);
        later(function () {
          if (typeof done === 'function') done(null, { configUrl: options && options.configUrl });
        });
      },
      installUpdate: function (done) {
        later(function () {
          var state = shell.hotUpdate;
          // Callbacks here take the error first and null for success.
          if (!state.readyToInstallWebVersion) {
            if (typeof done === 'function') done({ code: HOT_UPDATE_ERRORS.NOTHING_TO_INSTALL, description: 'nothing to install' });
            return;
          }
          // The current version must be saved before it is overwritten. With A running and B
          // waiting, an install leaves B current and A previous, and a second install finds
          // nothing to install.
          state.previousWebVersion = state.currentWebVersion;
          state.currentWebVersion = state.readyToInstallWebVersion;
          state.readyToInstallWebVersion = '';
          if (typeof done === 'function') done(null);
        });
      },
      // Only asks: the waiting version is reported next to the current one and neither changes.
      readyUpdate: function (done) {
        later(function () {
          var state = shell.hotUpdate;
          if (typeof done !== 'function') return;
          if (!state.readyToInstallWebVersion) done({ code: HOT_UPDATE_ERRORS.NOTHING_TO_INSTALL, description: 'nothing to install' });
          else done(null, { currentVersion: state.currentWebVersion, readyToInstallVersion: state.readyToInstallWebVersion });
        });
      },
      versionInfo: function (done) {
        later(function () {
          var state = shell.hotUpdate;
          if (typeof done === 'function') {
            // Answers a fresh object without the list of fetches, so the page does not get hold of
            // the shell's own state.
            done(null, { currentWebVersion: state.currentWebVersion, previousWebVersion: state.previousWebVersion,
              readyToInstallWebVersion: state.readyToInstallWebVersion, appVersion: state.appVersion, buildVersion: state.buildVersion });
          }
        });
      },
      // The message is only noted; no store opens and there is no callback.
      requestAppUpdate: function (message) {
        shell.storeRequests.push(String(message));
      },
    };
  }

  // ---- the controls ----

  function scriptedEntry(kind, value, options) {
    // Fills in the defaults: options {delay: 200} give delay 200 and once false. The value is not
    // copied, so repeated calls receive the same object.
    return { kind: kind, value: value, delay: (options && options.delay) || 0, once: !!(options && options.once) };
  }

  // the phone's protected credential storage as the tests see it; every member answers a promise
  var credentials = {
    // Talks to the gateway directly, so it leaves no trace in shell.calls and cannot be scripted.
    // It gives the bare value, or null, not the plugin's {value} object.
    get: function (name) {
      return keychainCall('get', { name: name }).then(function (reply) {
        return reply.value == null ? null : reply.value;
      });
    },
    set: function (name, value) {
      // Turned into text, the only kind of value that setItem accepts, so 5 is stored as "5".
      return keychainCall('set', { name: name, value: String(value) }).then(function () {});
    },
    remove: function (name) {
      return keychainCall('remove', { name: name }).then(function () {});
    },
    /** the names held now (tests check what is kept without reading it) */
    names: function () {
      // The undefined body makes this the GET that lists the names.
      return keychainCall('', undefined).then(function (reply) {
        return reply.names;
      });
    },
    clear: function () {
      // The empty object makes this a POST; without a body the call would be a GET.
      return keychainCall('clear', {}).then(function () {});
    },
  };

  var shell = {
    calls: [],
    credentials: credentials,
    splashHidden: 0,
    exitRequests: 0,
    deviceReadyFired: false,
    /** WeChat shares made through the plugin (redacted) */
    shares: [],
    /** in-app browser windows opened (token masked) */
    browsers: [],
    /** downloads asked of the download plugin */
    downloads: [],
    /** messages of the facility's requests to update the app from the store */
    storeRequests: [],
    push: makePush(),
    hotUpdate: makeHotUpdate(),
    hotUpdateErrors: HOT_UPDATE_ERRORS,
    // The action may be a bare name or a full key. There is one entry per name: a later respond,
    // fail, hang or delay replaces it.
    respond: function (action, value, options) {
      table[action] = scriptedEntry('ok', value, options);
    },
    fail: function (action, value, options) {
      table[action] = scriptedEntry('fail', value, options);
    },
    // Stays in force until another entry replaces it or the shell is reset; calls already hung
    // stay unanswered.
    hang: function (action) {
      table[action] = { kind: 'hang' };
    },
    /** the stand-in answer, later by the given milliseconds */
    delay: function (action, ms) {
      table[action] = { kind: 'default', delay: ms || 0 };
    },
    /** the device record both phone systems' device actions answer */
    deviceReply: function (record, options) {
      // Two separate entries, so with "once" each of the two actions answers the record one time.
      shell.respond('getDeviceNo', record, options);
      shell.respond('getDeviceNumber', record, options);
    },
    /** a pending route, delivered once to the next question for it */
    pushRoute: function (record) {
      pendingRoutes.push(record);
    },
    // Clears the scripting, the logs and the plugin state. The splash and exit counters and
    // deviceReadyFired keep their values, since they belong to the page that is running.
    reset: function () {
      table = {};
      pendingRoutes = [];
      // The logs are emptied in place, so a reference a test already holds stays valid. shell.push
      // and shell.hotUpdate are new objects and have to be read again.
      shell.calls.length = 0;
      shell.shares.length = 0;
      shell.browsers.length = 0;
      shell.downloads.length = 0;
      shell.storeRequests.length = 0;
      shell.push = makePush();
      shell.hotUpdate = makeHotUpdate();
      // the keychain is the gateway's: the promise settles once it is empty
      return credentials.clear();
    },
    /** presses the hardware back button */
    back: function () {
      document.dispatchEvent(new Event('backbutton'));
    },
    resume: function () {
      document.dispatchEvent(new Event('resume'));
    },
    deviceReady: function () {
      // Device-ready fires once per page, whether the timer or a test comes first.
      if (shell.deviceReadyFired) return;
      shell.deviceReadyFired = true;
      document.dispatchEvent(new Event('deviceready'));
    },
    /** the hot-update facility has an update ready to install */
    updateReady: function (version) {
      // Without a version the one already waiting is kept and only the event is raised.
      if (version) shell.hotUpdate.readyToInstallWebVersion = String(version);
      document.dispatchEvent(new CustomEvent(HOT_UPDATE_READY_EVENT, { detail: {} }));
    },
    /** loading an update failed with the code ("NATIVE_BUILD_TOO_OLD": the screens need a newer native build) */
    updateLoadFailed: function (code, description) {
      // Only raises the event, with the error under detail.error; the versions in shell.hotUpdate
      // are not touched.
      var error = { code: code, description: description || 'update load failed' };
      document.dispatchEvent(new CustomEvent(HOT_UPDATE_FAILED_EVENT, { detail: { error: error } }));
    },
  };

  // The bridges and plugins use shell when they are called, so they are made only after it has
  // been assigned.
  window.MAEntryPlugin = makeBridge('MAEntryPlugin');
  window.EntryPlugin = makeBridge('EntryPlugin');
  window.MAPlugin = makeBridge('MAPlugin');
  // With plugins set to false the page still has the bridges, the splash screen and navigator.app.
  if (settings.plugins !== false) installPlugins();

  navigator.splashscreen = {
    hide: function () {
      shell.splashHidden++;
    },
    show: function () {},
  };
  navigator.app = {
    // The page stays open; a test reads the count to see that it asked to exit.
    exitApp: function () {
      shell.exitRequests++;
    },
  };

  // Opens the controls to tests, and is also the mark that stops a second run at the top of the
  // script.
  window.__shell = shell;
  // a route the shell already holds when the page starts (settings {"pushRoute": record})
  if (settings.pushRoute) shell.pushRoute(settings.pushRoute);

  var delay = settings.deviceReady;
  if (delay !== 'never') {
    // Counts from this script's run. A number is used as given, 0 included; any other setting but
    // "never" means 30 ms. With "never", a test calls shell.deviceReady itself.
    setTimeout(shell.deviceReady, typeof delay === 'number' ? delay : 30);
  }
})();
