// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CODE_RELOAD_DELAYS_MS,
  CODE_RELOAD_LIMIT,
  CODE_RELOADS_KEY,
  type CodeRecovery,
  installCodeRecovery,
  isCodeFetchFailure,
  type RecoveryWindow,
  UNASKED_RELOAD_GAP_MS,
} from "@/core/codeRecovery";

/**
 * Built anew on each call, with the message a browser gives when a dynamic import cannot be
 * fetched.
 */
const chunkFailure = () =>
  new TypeError("Failed to fetch dynamically imported module: /assets/startup-a1.js");

/** A window whose network and reload the test holds; the rest is the test's document. */
function fakeWindow() {
  // A plain object cannot serve as an EventTarget, so its listener methods are bound to this real
  // one.
  const target = new EventTarget();
  let online = true;
  const reload = vi.fn();
  const historyGo = vi.fn();
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    setTimeout: ((handler: () => void, delay?: number) =>
      setTimeout(handler, delay)) as unknown as Window["setTimeout"],
    document,
    navigator: {
      // A getter, so that code reading it later sees the value of that moment and not the one at
      // creation.
      get onLine() {
        return online;
      },
    },
    location: { reload, href: "http://app.test/splash" },
    history: { go: historyGo },
    sessionStorage,
  } as unknown as RecoveryWindow & { dispatchEvent(event: Event): boolean };
  // Only the return of the network sends an event; going offline changes the flag silently.
  const setOnline = (value: boolean) => {
    online = value;
    if (value) target.dispatchEvent(new Event("online"));
  };
  return { win, reload, historyGo, setOnline };
}

const dialog = () => document.querySelector('[data-testid="code-failure-dialog"]');
const dialogText = () => dialog()?.querySelector("p")?.textContent;
/**
 * Gives undefined when no dialog is up, so the tests' optional click then does nothing and the
 * expectation after it fails.
 */
const dialogButton = (name: string) =>
  [...(dialog()?.querySelectorAll("button") ?? [])].find((button) => button.textContent === name);

/** A failure as the page reports it: a script of its own that did not come. */
function scriptFails(win: { dispatchEvent(event: Event): boolean }, src = "/assets/index-b2.js"): void {
  const script = document.createElement("script");
  script.setAttribute("src", src);
  // The error of a resource does not bubble; the window sees it in its capture phase.
  const event = new Event("error");
  // Dispatching would make the target the object the event was sent to. An own property on the
  // event hides that, so listeners read the script instead.
  Object.defineProperty(event, "target", { value: script });
  win.dispatchEvent(event);
}

// The document and the session storage are shared by the tests: a reload count or a dialog left
// over would change what the next failure does.
beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  document.body.innerHTML = "";
  document.head.innerHTML = "";
});

afterEach(() => {
  vi.useRealTimers();
});

// Browsers word the same failure differently, so several texts must be recognised. The offline
// error also speaks of fetching code, yet must not match, and a missing error gives false rather
// than throwing.
describe("isCodeFetchFailure", () => {
  it.each([
    [chunkFailure(), true],
    [new TypeError("error loading dynamically imported module: /assets/a.js"), true],
    [new TypeError("Importing a module script failed."), true],
    [new Error("Unable to preload CSS for /assets/a.css"), true],
    [new Error("The code cannot be fetched while offline"), false],
    [new TypeError("Cannot read properties of undefined"), false],
    [undefined, false],
  ])("%s is %s", (error, expected) => {
    expect(isCodeFetchFailure(error)).toBe(expected);
  });
});

describe("before the app has started", () => {
  // Three ways the same failure can reach the window: a resource error, the chunk loader's own
  // event, which carries the error as payload, and an unhandled rejection, which carries it as
  // reason.
  it.each([
    ["a script of the page that did not come", (win: Parameters<typeof scriptFails>[0]) => scriptFails(win)],
    [
      "the chunk loader's event",
      (win: Parameters<typeof scriptFails>[0]) => {
        const event = new Event("vite:preloadError");
        Object.assign(event, { payload: chunkFailure() });
        win.dispatchEvent(event);
      },
    ],
    [
      "an import no one waited for",
      (win: Parameters<typeof scriptFails>[0]) => {
        const event = new Event("unhandledrejection");
        Object.assign(event, { reason: chunkFailure() });
        win.dispatchEvent(event);
      },
    ],
  ])("%s while online loads the page again after a moment", (_label, fail) => {
    const { win, reload } = fakeWindow();
    const recovery = installCodeRecovery(win);
    fail(win);
    expect(recovery.failed).toBe(true);
    // One millisecond short of the first delay nothing may have happened; the next one brings the
    // reload.
    vi.advanceTimersByTime((CODE_RELOAD_DELAYS_MS[0] ?? 0) - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // The count is kept in session storage because the page's own state does not outlive a reload.
    expect(sessionStorage.getItem(CODE_RELOADS_KEY)).toBe("1");
  });

  it("ignores another origin's script and a picture that did not come", () => {
    const { win, reload } = fakeWindow();
    const recovery = installCodeRecovery(win);
    scriptFails(win, "https://sdk.elsewhere.test/sdk.js");
    const image = document.createElement("img");
    const event = new Event("error");
    Object.defineProperty(event, "target", { value: image });
    win.dispatchEvent(event);
    // Runs out any timer that was set, so a reload merely planned for later would show up too.
    vi.runAllTimers();
    expect(recovery.failed).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("offline: says so with the network text, and loads the page again as soon as the network returns", () => {
    const { win, reload, setOnline } = fakeWindow();
    // Set before the failure is noted, so the failure finds the page offline from the start.
    setOnline(false);
    installCodeRecovery(win).noteFailure();
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
    expect(dialogText()).toBe("네트워크 연결 상태가 좋지 않습니다.\n연결 상태 확인 후 다시 시도해 주세요.");
    expect(dialog()?.querySelector('[role="alertdialog"]')?.getAttribute("aria-modal")).toBe("true");
    // The focus is on the retry button, so a keyboard can answer the dialog at once.
    expect(document.activeElement).toBe(dialogButton("재시도"));

    setOnline(true);
    expect(dialog()).toBeNull();
    // Advancing by 0 runs a timer without delay, but none that waits for even a millisecond.
    vi.advanceTimersByTime(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("waits longer before each reload of a row, and past the limit asks with the server text", () => {
    const { win, reload } = fakeWindow();
    // The rounds are tied together by session storage alone: each new recovery reads the count the
    // previous one left, and so takes the next delay in the list.
    for (let count = 0; count < CODE_RELOAD_LIMIT; count++) {
      const delay = CODE_RELOAD_DELAYS_MS[count] ?? 0;
      // Each reload is a new page with its own recovery.
      installCodeRecovery(win).noteFailure();
      vi.advanceTimersByTime(delay - 1);
      expect(reload).toHaveBeenCalledTimes(count);
      vi.advanceTimersByTime(1);
      expect(reload).toHaveBeenCalledTimes(count + 1);
    }
    // One failure more than the limit: the reload count stays where it was, even with all timers
    // run, and the dialog comes instead.
    installCodeRecovery(win).noteFailure();
    vi.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(CODE_RELOAD_LIMIT);
    expect(dialogText()).toBe("서버 연결이 원활하지 않습니다.\n잠시 후 다시 이용해 주시기 바랍니다.");

    // The person's 재시도 loads the page again; 종료 leaves the app.
    dialogButton("재시도")?.click();
    expect(reload).toHaveBeenCalledTimes(CODE_RELOAD_LIMIT + 1);
    expect(dialog()).toBeNull();
  });

  it("종료 leaves the app: the host's exit on a device, back past the app in a browser", () => {
    const { win, historyGo, setOnline } = fakeWindow();
    // Offline brings the dialog up without running a timer, which keeps both halves of this test
    // short.
    setOnline(false);
    installCodeRecovery(win).noteFailure();
    dialogButton("종료")?.click();
    expect(historyGo).toHaveBeenCalledWith(-1);

    // Removes what the first half left in the page, so the button found below belongs to the
    // second dialog.
    document.body.innerHTML = "";
    const exitApp = vi.fn();
    // The spread keeps the same navigator object, so this window is offline too; the added App
    // plugin is the only difference, and its exitApp is used.
    const device = { ...win, Capacitor: { Plugins: { App: { exitApp } } } } as RecoveryWindow;
    installCodeRecovery(device).noteFailure();
    dialogButton("종료")?.click();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("a start that got through resets the row", () => {
    const { win, reload } = fakeWindow();
    // Starts with the row used up. Without the reset by started, the next failure would bring the
    // dialog and no reload.
    sessionStorage.setItem(CODE_RELOADS_KEY, String(CODE_RELOAD_LIMIT));
    installCodeRecovery(win).started();
    installCodeRecovery(win).noteFailure();
    vi.runAllTimers();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it("the app coming up meanwhile leaves the reload to the screen that needs the code", () => {
    const { win, reload, setOnline } = fakeWindow();
    setOnline(false);
    const recovery = installCodeRecovery(win);
    recovery.noteFailure();
    expect(dialog()).not.toBeNull();
    // Starting takes the dialog down and also calls off the reload that waited for the network, as
    // the return of the network below shows.
    recovery.started();
    expect(dialog()).toBeNull();
    setOnline(true);
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("after the app has started", () => {
  // Gives a window whose app is already up, together with its recovery, for the cases where a
  // failure no longer reloads by itself.
  function startedRecovery() {
    const fake = fakeWindow();
    const recovery: CodeRecovery = installCodeRecovery(fake.win);
    recovery.started();
    return { ...fake, recovery };
  }

  it("a failure alone loads nothing again: the screen that needs the code asks", () => {
    const { win, reload, recovery } = startedRecovery();
    scriptFails(win);
    vi.runAllTimers();
    // The failure is still remembered, though neither a reload nor a dialog follows from it.
    expect(recovery.failed).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it("reloads once online and no field is being written in, noting the place first", () => {
    const { reload, recovery, setOnline } = startedRecovery();
    setOnline(false);
    const field = document.createElement("input");
    document.body.append(field);
    // A focused input counts as being written in, even while it is empty.
    field.focus();
    const keep = vi.fn();
    recovery.reloadWhenSafe(keep);
    expect(reload).not.toHaveBeenCalled();
    setOnline(true);
    // The network is back, but the focused field alone still holds the reload.
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();

    field.blur();
    vi.runAllTimers();
    // Called once in all, although the reload was held back first by the network and then by the
    // field.
    expect(keep).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a reload called off does not happen", () => {
    const { reload, recovery, setOnline } = startedRecovery();
    setOnline(false);
    // The function returned by reloadWhenSafe calls off a reload that is still waiting.
    const cancel = recovery.reloadWhenSafe();
    cancel();
    setOnline(true);
    vi.runAllTimers();
    expect(reload).not.toHaveBeenCalled();
  });

  it("an unasked reload comes at most once a minute; an asked one always", () => {
    // A fixed clock makes the gap exact. The window is online and no field has the focus, so each
    // allowed reload comes at once, without running timers.
    vi.setSystemTime(1_000_000);
    const { reload, recovery } = startedRecovery();
    recovery.reloadWhenSafe(undefined, { unasked: true });
    expect(reload).toHaveBeenCalledTimes(1);
    // One millisecond before the gap is over the unasked reload is refused, while the asked one at
    // the same moment goes through.
    vi.setSystemTime(1_000_000 + UNASKED_RELOAD_GAP_MS - 1);
    recovery.reloadWhenSafe(undefined, { unasked: true });
    expect(reload).toHaveBeenCalledTimes(1);
    recovery.reloadWhenSafe();
    expect(reload).toHaveBeenCalledTimes(2);
    // The gap runs from the last unasked reload: this one is allowed although an asked reload came
    // a millisecond earlier.
    vi.setSystemTime(1_000_000 + UNASKED_RELOAD_GAP_MS);
    recovery.reloadWhenSafe(undefined, { unasked: true });
    expect(reload).toHaveBeenCalledTimes(3);
  });
});
