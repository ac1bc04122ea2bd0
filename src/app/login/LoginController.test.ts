/*
 * Checks how a sign-in runs from the login controller through the completion routine to the
 * service locator, with recording ports in place of the app. Controller cases read the order of
 * port calls from an array and move the clock and the event loop by hand. The completion cases run
 * the routine on a plain array of route entries that popUntil shortens. The binding cases use the
 * shared service locator, which is reset after each test so that registrations do not leak into
 * the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { closeLoginPages, LoginCompleteMixIn, type LoginCompletePorts } from "@/app/login/LoginCompleteMixIn";
import { LoginController, type LoginControllerPorts, LoginType } from "@/app/login/LoginController";
import { appLoginCompletePorts, LoginPageBinding } from "@/app/login/LoginPageBinding";
import type { BindingContext, RouteEntry } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { loginRoad } from "@/manager/account/loginRoad";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Runs onInit before returning, so calls already holds whatever opening the page did. Overrides
 * are spread last and replace the default port, so a replaced port leaves no entry in calls.
 */
function controllerWith(args: unknown, overrides: Partial<LoginControllerPorts> = {}) {
  const calls: string[] = [];
  // Starts at 0, which still counts as a press time because the controller compares the last press
  // with undefined, not with a falsy value.
  let clock = 0;
  const later: (() => void)[] = [];
  const ports: LoginControllerPorts = {
    showLoading: () => calls.push("showLoading"),
    hideLoading: () => calls.push("hideLoading"),
    createHandler: () => undefined,
    openPhoneLogin: () => calls.push("openPhoneLogin"),
    loginComplete: async (success) => {
      calls.push(`loginComplete:${success}`);
    },
    close: (result) => calls.push(`close:${result}`),
    exitApp: () => calls.push("exitApp"),
    now: () => clock,
    loginGuideText: () => "가이드",
    later: (work) => later.push(work),
    ...overrides,
  };
  const controller = new LoginController(ports, args);
  controller.onInit();
  return {
    controller,
    calls,
    advance: (ms: number) => {
      clock += ms;
    },
    runLater: () => {
      // splice(0) empties the queue before the loop starts, so work queued by running work waits
      // for the next runLater, as a new timer would.
      for (const work of later.splice(0)) work();
    },
  };
}

describe("LoginController", () => {
  it("takes a function argument as the completion callback", () => {
    const callback = () => undefined;
    const { controller } = controllerWith(callback);
    expect(controller.completion).toBe(callback);
    expect(controller.isCafeChat).toBe(false);
  });

  it.each([
    [{ EXTRA_STORE_SEQ: "1234" }, true, "1234"],
    [{}, false, undefined],
    [undefined, false, undefined],
  ])("reads the cafe chat store number from %j", (args, cafe, storeSeq) => {
    const { controller } = controllerWith(args);
    expect(controller.isCafeChat).toBe(cafe);
    expect(controller.storeSeq).toBe(storeSeq);
    expect(controller.isAppleButtonVisible).toBe(false);
  });

  it("opened for a phone sign-in goes on to the self-authentication on the next turn", () => {
    const { calls, runLater } = controllerWith({ EXTRA_IS_PHONE_LOGIN: true });
    // onInit only queues the phone step; had it called the port directly, the list would already
    // hold openPhoneLogin here.
    expect(calls).toEqual([]);
    runLater();
    expect(calls).toEqual(["openPhoneLogin"]);
  });

  it("a cafe chat launch with -1 changes nothing; another number turns the mode on", () => {
    const { controller } = controllerWith(() => undefined);
    controller.tryCafeChatAfterLaunching("-1");
    expect(controller.isCafeChat).toBe(false);
    controller.tryCafeChatAfterLaunching("77");
    expect(controller.isCafeChat).toBe(true);
    expect(controller.storeSeq).toBe("77");
  });

  it.each([
    [1900, true],
    [2100, false],
  ])("two back presses %i ms apart close the app: %s", (gap, exits) => {
    const { controller, calls, advance } = controllerWith(undefined);
    // The first press lands at 0 and only stores its time. With a gap of 1900 the second gives
    // 1900 - 0 < 2000 and exits; with 2100 it does not and is stored as the new first press.
    controller.onWillPopOnAndroid();
    advance(gap);
    controller.onWillPopOnAndroid();
    expect(calls.includes("exitApp")).toBe(exits);
  });

  it("shows the indicator around a sign-in and answers the handler's result", async () => {
    // done is the callback that start passes in, so awaiting it runs onLoginComplete and the
    // loginComplete port before login resolves. That puts the completion entry between showing and
    // hiding the indicator.
    const login = vi.fn(async (done: (ok: boolean) => Promise<void>) => {
      await done(true);
      return true;
    });
    const { controller, calls } = controllerWith(undefined, { createHandler: () => ({ login }) });
    await expect(controller.startKakaoLogin()).resolves.toBe(true);
    expect(calls).toEqual(["showLoading", "loginComplete:true", "hideLoading"]);
  });

  it.each([
    ["no handler for the kind", () => undefined],
    [
      "a handler that throws",
      () => ({
        login: async () => {
          throw new Error("boom");
        },
      }),
    ],
  ])("with %s only shows and hides the indicator", async (_, createHandler) => {
    const { controller, calls } = controllerWith(undefined, { createHandler });
    // Both cases resolve to false rather than reject: a missing handler returns early and a throw
    // is caught, while the finally block hides the indicator either way.
    await expect(controller.startNaverLogin()).resolves.toBe(false);
    expect(calls).toEqual(["showLoading", "hideLoading"]);
  });

  it("asks the factory for the kind of the button", async () => {
    const kinds: LoginType[] = [];
    const { controller } = controllerWith(undefined, {
      createHandler: (type) => {
        kinds.push(type);
        return undefined;
      },
    });
    await controller.startKakaoLogin();
    await controller.startNaverLogin();
    await controller.startAppleLogin();
    expect(kinds).toEqual([LoginType.kakao, LoginType.naver, LoginType.apple]);
  });

  it("openLoginMain answers after the page closed and, after a sign-in, once the callback was told", async () => {
    let pushed: unknown;
    let closePage: () => void = () => undefined;
    const navigator = {
      push: (_name: string, options: { arguments?: unknown } = {}) => {
        // Keeps what openLoginMain passes as the route argument, so the controller built below
        // gets the same callback a real route would hand it.
        pushed = options.arguments;
        return new Promise<undefined>((resolve) => {
          closePage = () => resolve(undefined);
        });
      },
    };
    const heard: boolean[] = [];
    let answered = false;
    const opening = LoginController.openLoginMain((ok) => void heard.push(ok), navigator as never).then(
      () => {
        answered = true;
      },
    );
    const { controller } = controllerWith(pushed, {
      loginComplete: async (success, callback) => {
        // The routine closes the page first and tells the callback afterwards.
        closePage();
        // Once every step the close started has run, the opening still waits.
        await runPendingSteps();
        expect(answered).toBe(false);
        await callback?.(success);
      },
    });
    // onLoginComplete marks the callback as completing before it calls the port, because the port
    // closes the page while the callback is still untold.
    await controller.onLoginComplete(true);
    await opening;
    expect(heard).toEqual([true]);
  });
});

function entry(id: number, name: string): RouteEntry {
  return { id, name } as unknown as RouteEntry;
}

/**
 * Records the routine's calls while popUntil changes the given array itself, so a test can compare
 * the remaining pages with the array it passed in.
 */
function completePorts(stack: RouteEntry[]) {
  const calls: string[] = [];
  const ports: LoginCompletePorts = {
    stack: () => stack,
    popUntil: (predicate) => {
      // Pops until the predicate accepts the top entry, and keeps the bottom entry even when
      // nothing matches, so a stack of one is left alone.
      while (stack.length > 1 && !predicate(stack[stack.length - 1] as RouteEntry)) stack.pop();
      calls.push("popUntil");
    },
    swapLastViewProductList: async () => void calls.push("swap"),
    fetchUnreadAlarmInfo: () => calls.push("alarms"),
    checkSellerStatus: () => calls.push("seller"),
    fetchMainPopupData: () => calls.push("popups"),
    transitionToRootPage: () => calls.push("root"),
    evaluateMediationFlag: async () => void calls.push("flag"),
    resetPromotionTab: () => calls.push("promotion"),
    refreshHomeTab: () => calls.push("home"),
  };
  return { ports, calls };
}

describe("loginComplete", () => {
  it("closes the login page and everything above it, then tells the callback", async () => {
    const stack = [entry(1, "/root"), entry(2, "/product_detail/1"), entry(3, "/login"), entry(4, "/sms")];
    const { ports, calls } = completePorts(stack);
    const heard: boolean[] = [];
    // The last argument is left out, and root does not appear among the calls. The stack is cut
    // below the login page, so /sms and /login go and /product_detail/1 becomes the top.
    await LoginCompleteMixIn.loginComplete(ports, true, (ok) => void heard.push(ok));
    expect(stack.map((e) => e.name)).toEqual(["/root", "/product_detail/1"]);
    expect(heard).toEqual([true]);
    expect(calls).toEqual(["swap", "popUntil", "alarms", "seller", "popups", "flag", "promotion", "home"]);
  });

  it("a failed sign-in leaves the pages, tells the callback and refreshes home", async () => {
    const stack = [entry(1, "/root"), entry(3, "/login")];
    const { ports, calls } = completePorts(stack);
    const heard: boolean[] = [];
    // The true at the end asks for the root page. It takes effect on failure too, hence root in
    // the calls, while the stack keeps both entries because that port only records the request.
    await LoginCompleteMixIn.loginComplete(ports, false, (ok) => void heard.push(ok), true);
    expect(stack).toHaveLength(2);
    expect(heard).toEqual([false]);
    expect(calls).toEqual(["root", "promotion", "home"]);
  });

  it("finds no login page to close when none is open", () => {
    const { ports } = completePorts([entry(1, "/root")]);
    expect(closeLoginPages(ports)).toBe(false);
  });
});

describe("LoginPageBinding", () => {
  // An empty object is enough because the binding only keeps the navigator in closures, and these
  // tests call no port that uses it.
  const navigator = {} as StackNavigator;
  afterEach(() => serviceLocator.reset());

  it("registers the page the sign-up and recovery roads end through, until the route leaves", () => {
    const registrations = serviceLocator.recordRegistrations(() =>
      new LoginPageBinding().dependencies({
        locator: serviceLocator,
        navigator,
        entry: { arguments: { EXTRA_STORE_SEQ: "1234" } },
      } as unknown as BindingContext),
    );
    // Mocked so that the real completion routine does not run against the empty navigator; only
    // the arguments that reach the controller are checked.
    const completion = vi.spyOn(serviceLocator.find(LoginController), "onLoginComplete").mockResolvedValue();
    expect(loginRoad.storeSeq()).toBe("1234");
    // The second argument arrives at the controller as shouldGoBackToRootPage, and the returned
    // true means a registered login page took the call.
    expect(loginRoad.complete(true, true)).toBe(true);
    expect(completion).toHaveBeenCalledWith(true, { shouldGoBackToRootPage: true });

    serviceLocator.releaseRegistrations(registrations);
    expect([loginRoad.storeSeq(), loginRoad.complete(true)]).toEqual([null, false]);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it("has the home tab reset the promotion tabs of the stored GNB list, when home is there", () => {
    const gnb = [
      MainGnbItemResDto.create({ name: "기획전", type: "promotion", gnbDetailUrl: "/promotion/1" }),
    ];
    serviceLocator.put(CommonAppVariables, { mainGnb: { v1: gnb } } as unknown as CommonAppVariables);
    const ports = appLoginCompletePorts(navigator);
    expect(() => ports.resetPromotionTab()).not.toThrow();
    const reset: unknown[] = [];
    // The port looks the hooks up on the call, not when it was built, so hooks registered now are
    // found by the ports object made earlier.
    serviceLocator.put(homeTabHooksKey, {
      jumpToPage: () => {},
      scrollToTop: () => {},
      isOnFirstSubTab: () => true,
      onRefresh: () => {},
      maybeShowEventPopups: () => {},
      resetPromotionTabs: (list) => reset.push(list),
    });
    ports.resetPromotionTab();
    expect(reset).toEqual([gnb]);
  });
});
