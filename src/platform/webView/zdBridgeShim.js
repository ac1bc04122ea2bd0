// The app's bridge inside a service page: `window.zdBridge.callHandler(name, ...args)` asks the app
// and answers its reply. In the device's web view the app injects this script after every load and
// the messages travel through the in-app browser's `mobileApp` channel; in a browser the page sits
// in the app's frame and loads this script itself. There the service names the app's origins on the
// script element (`data-app-origins`, separated by spaces; "scheme://host:*" stands for any port of
// that host): the script talks only to an embedding window of one of those origins, sends to that
// origin alone and takes messages only from that window at that origin. Framed by any other page,
// it stays silent and deaf.
void (() => {
  if (window.zdBridge) return;
  const native =
    typeof window.mobileApp === "object" &&
    window.mobileApp !== null &&
    typeof window.mobileApp.postMessage === "function";
  const inFrame = window.parent !== window;

  function givenAppOrigins() {
    const script = document.currentScript;
    const text = script?.dataset ? script.dataset.appOrigins : undefined;
    return typeof text === "string" ? text.split(/\s+/).filter((entry) => entry !== "") : [];
  }

  function isAppOrigin(origin, given) {
    if (typeof origin !== "string" || origin === "" || origin === "null") return false;
    return given.some((entry) => {
      if (entry === origin) return true;
      if (!entry.endsWith(":*")) return false;
      const base = entry.slice(0, -2);
      return (
        origin === base || (origin.startsWith(`${base}:`) && /^\d{1,5}$/.test(origin.slice(base.length + 1)))
      );
    });
  }

  function embedderOrigin() {
    const ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) return ancestors[0];
    try {
      return document.referrer === "" ? null : new URL(document.referrer).origin;
    } catch (_e) {
      return null;
    }
  }

  let appOrigin = null;
  if (!native && inFrame) {
    const parentOrigin = embedderOrigin();
    if (isAppOrigin(parentOrigin, givenAppOrigins())) appOrigin = parentOrigin;
    else {
      // biome-ignore lint/suspicious/noConsole: the service page's own console; the app's logger does not run here.
      console.info("[zdBridge] framed by a page that is not the app: the bridge stays off");
    }
  }

  /** Only web addresses may be loaded on the app's word: no "javascript:", "data:" or the rest. */
  function webAddress(url) {
    try {
      const parsed = new URL(url, window.location.href);
      return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : null;
    } catch (_e) {
      return null;
    }
  }

  function send(message) {
    const data = Object.assign({ zdBridge: 1 }, message);
    if (native) window.mobileApp.postMessage({ detail: data });
    else if (appOrigin !== null) window.parent.postMessage(data, appOrigin);
  }

  let nextId = 1;
  const pending = new Map();
  const listeners = new Map();

  function request(message) {
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      send(Object.assign({ id }, message));
    });
  }

  function emit(name, detail) {
    for (const listener of listeners.get(name) || []) {
      try {
        listener(detail);
      } catch (_e) {
        // A page listener's failure stays in the page.
      }
    }
  }

  function receive(data) {
    if (typeof data !== "object" || data === null || data.zdBridge !== 1) return;
    if (data.type === "reply") {
      const waiting = pending.get(data.id);
      if (waiting === undefined) return;
      pending.delete(data.id);
      if (typeof data.error === "string") waiting.reject(new Error(data.error));
      else waiting.resolve(data.result);
    } else if (data.type === "event" && typeof data.name === "string") {
      const event = new CustomEvent(data.name, { detail: data.detail });
      if (typeof data.fields === "object" && data.fields !== null) {
        for (const key of Object.keys(data.fields)) {
          if (!(key in event)) event[key] = String(data.fields[key]);
        }
      }
      window.dispatchEvent(event);
      emit(data.name, data.detail);
    } else if (data.type === "post") {
      const message = data.message;
      if (typeof message === "object" && message !== null) {
        // The app's answer to the page: one of the page's own window functions, named by the app.
        if (typeof message.zdPageCall === "string" && /^[A-Za-z_$][\w$]*$/.test(message.zdPageCall)) {
          const fn = window[message.zdPageCall];
          const args = Array.isArray(message.args) ? message.args : [];
          if (typeof fn === "function") {
            try {
              fn.apply(window, args);
            } catch (_e) {
              // A page function's failure stays in the page.
            }
          }
          return;
        }
        if (typeof message.zdScrollToClass === "string") {
          const elements = Array.from(document.getElementsByClassName(message.zdScrollToClass));
          const visible = elements.filter(
            (el) => el.offsetWidth > 0 || el.offsetHeight > 0 || el.getClientRects().length > 0,
          );
          if (visible.length > 0) window.scrollTo(0, elements[0].offsetTop - Number(message.offset || 0));
          return;
        }
      }
      emit("message", data.message);
    } else if (data.type === "go") {
      if (typeof data.url === "string") {
        const target = webAddress(data.url);
        if (target !== null) window.location.replace(target);
      } else if (typeof data.offset === "number" && Number.isInteger(data.offset)) {
        window.history.go(data.offset);
      }
    } else if (data.type === "reload") {
      window.location.reload();
    }
  }

  if (native) {
    window.addEventListener("messageFromNative", (event) => {
      receive(event && event.detail !== undefined ? event.detail : event);
    });
  } else if (appOrigin !== null) {
    window.addEventListener("message", (event) => {
      if (event.source !== window.parent || event.origin !== appOrigin) return;
      receive(event.data);
    });
  }

  // Link taps go to the app's override rules; the app loads what it allows.
  document.addEventListener(
    "click",
    (event) => {
      const target = event.target;
      const anchor = target && typeof target.closest === "function" ? target.closest("a[href]") : null;
      if (anchor === null || event.defaultPrevented) return;
      event.preventDefault();
      send({ type: "navigate", url: anchor.href });
    },
    true,
  );

  // A navigation the page starts on its own (a form, a script, a redirect of its own) is told to
  // the framing app before the page goes: a document that then never reports itself is that
  // navigation's failure (an error answer, a refused connection), not a page of its own.
  if (!native && window.navigation && typeof window.navigation.addEventListener === "function") {
    window.navigation.addEventListener("navigate", (event) => {
      if (event.destination.sameDocument || event.downloadRequest !== null) return;
      const url = webAddress(event.destination.url);
      if (url !== null) send({ type: "leaving", url });
    });
  }

  window.alert = (message) => {
    void request({ type: "alert", message: String(message) }).catch(() => undefined);
  };

  window.zdBridge = Object.freeze({
    callHandler(name, ...args) {
      return request({ type: "call", name: String(name), args });
    },
    confirm(message) {
      return request({ type: "confirm", message: String(message) });
    },
    addListener(name, listener) {
      const list = listeners.get(name) || [];
      list.push(listener);
      listeners.set(name, list);
      return () => {
        const index = list.indexOf(listener);
        if (index >= 0) list.splice(index, 1);
      };
    },
  });

  send({ type: "load", url: window.location.href });
})();
