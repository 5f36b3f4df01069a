import type { BrowserContext, Page } from '@playwright/test';

// The identity SDK and the emulator's helper frame talk through Google's iframe library, which
// this machine cannot download. This stand-in carries the same few calls over postMessage: the
// app opens the helper frame, each side registers handlers by name and sends to the other.
const GAPI_STAND_IN = String.raw`
(function () {
  if (window.gapi && window.gapi.iframes) return;
  var handlers = [];
  var queued = [];
  var replies = {};
  var readiness = [];
  var nextId = 0;

  function handlerOf(peer, name) {
    for (var i = 0; i < handlers.length; i++) {
      if (handlers[i].peer === peer && handlers[i].name === name) return handlers[i].handler;
    }
    return null;
  }

  function deliver(source, message) {
    var handler = handlerOf(source, message.name);
    if (!handler) return false;
    var result;
    try { result = handler(message.data); } catch (error) { result = undefined; }
    source.postMessage({ gapiStandIn: 'reply', id: message.id, result: result }, '*');
    return true;
  }

  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || !message.gapiStandIn) return;
    if (message.gapiStandIn === 'send') {
      if (!deliver(event.source, message)) queued.push({ source: event.source, message: message });
    } else if (message.gapiStandIn === 'reply') {
      var callback = replies[message.id];
      delete replies[message.id];
      try { if (callback) callback([message.result]); } catch (error) {}
    } else if (message.gapiStandIn === 'hello') {
      readiness.forEach(function (waiter) {
        if (waiter.frame.contentWindow === event.source) waiter.resolve();
      });
    }
  });

  function Handle(peer) { this.peer = peer; this.ready = Promise.resolve(); }
  Handle.prototype.register = function (name, handler) {
    var peer = this.peer();
    handlers.push({ peer: peer, name: name, handler: handler });
    queued = queued.filter(function (item) {
      return !(item.source === peer && item.message.name === name && deliver(item.source, item.message));
    });
  };
  Handle.prototype.send = function (name, data, callback) {
    var id = 'm' + nextId++;
    if (callback) replies[id] = callback;
    this.peer().postMessage({ gapiStandIn: 'send', id: id, name: name, data: data }, '*');
  };
  Handle.prototype.restyle = function () { return Promise.resolve(); };
  Handle.prototype.ping = function () { return this.ready; };

  var context = {
    open: function (options, callback) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (key) {
        if (key === 'style') Object.assign(frame.style, attributes.style);
        else frame.setAttribute(key, attributes[key]);
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      var handle = new Handle(function () { return frame.contentWindow; });
      handle.ready = new Promise(function (resolve) {
        readiness.push({ frame: frame, resolve: resolve });
      });
      return Promise.resolve(callback ? callback(handle) : handle);
    },
    getParentIframe: function () {
      return new Handle(function () { return window.parent; });
    },
  };

  window.gapi = {
    load: function (_name, options) {
      setTimeout(function () {
        if (typeof options === 'function') options();
        else if (options && options.callback) options.callback();
      }, 0);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: 'crossOriginIframes',
      getContext: function () { return context; },
      Iframe: Handle,
    },
  };

  if (window.parent !== window) window.parent.postMessage({ gapiStandIn: 'hello' }, '*');
  var script = document.currentScript;
  var onload = script && new URL(script.src).searchParams.get('onload');
  setTimeout(function () {
    if (onload && typeof window[onload] === 'function') window[onload]();
    if (typeof window.gapi_onload === 'function') window.gapi_onload();
  }, 0);
})();
`;

// The identity emulator's own Google account page, which the web build opens in a popup. Its
// fields share one label, so they are found by id.
export class GoogleAccountPopup {
  constructor(private readonly popup: Page) {}

  // Serves the iframe library's stand-in to the app, its frames and its popups.
  static async install(context: BrowserContext) {
    await context.route('https://apis.google.com/js/api.js*', (route) =>
      route.fulfill({ contentType: 'application/javascript', body: GAPI_STAND_IN }),
    );
  }

  // Makes a Google account the emulator has not seen and signs in with it.
  async signInWithNewAccount(email: string, displayName: string) {
    await this.popup.locator('#add-account-button').click();
    await this.popup.locator('#email-input').fill(email);
    await this.popup.locator('#display-name-input').fill(displayName);
    const closed = this.popup.waitForEvent('close');
    await this.popup.locator('#sign-in').click();
    await closed;
  }
}
