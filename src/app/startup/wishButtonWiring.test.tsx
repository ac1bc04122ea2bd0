// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wirePorts } from "@/app/startup/wirePorts";
import { wishToggle } from "@/app/startup/wishPorts";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { WishEvents } from "@/manager/WishEvents";
import { WishManager } from "@/manager/WishManager";
import { WishButton, type WishButtonProps } from "@/ui/product/WishButton";
import {
  deferredWishToggle,
  LocalWishToggle,
  type WishRequest,
  type WishToggle,
  WishToggleContext,
} from "@/ui/product/WishToggle";
import { installWishToggle } from "@/ui/product/wishTogglePort";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";

/**
 * Props are spread last, so a test overrides just what it names; the rest stays product 101, not
 * wished, count 5. Hearts drawn with the same `productSeq` stand for one product shown in several
 * places.
 */
const heart = (props: Partial<WishButtonProps> & { readonly testId?: string }) => (
  <div data-testid={props.testId}>
    <WishButton wishState={false} price={15000} productSeq={101} title="아이폰 15" wishCount={5} {...props} />
  </div>
);

/** Which heart each cell shows. */
const hearts = () =>
  screen
    .getAllByTestId("wish-button")
    .map((button) => `${button.getAttribute("aria-pressed")}/${button.textContent}`);

/** A toggle that records the taps it is given. */
function recording(): { toggle: WishToggle; requests: WishRequest[] } {
  // The array returned is the one the toggle pushes into, so a test can read it after its taps
  // without asking the toggle again.
  const requests: WishRequest[] = [];
  return {
    requests,
    toggle: { entry: () => undefined, onWishCallback: async (request) => void requests.push(request) },
  };
}

// The button holds its taps back on a timer, so the tests move the clock by hand to look at the
// moments before and after sending.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so timers the hearts clear
// belong to the clock that made them. The shared manager is reset because the last group below
// installs its own.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  WishManager.resetForTest();
});

describe("the wish heart over the app's wish state", () => {
  // Builds a manager and events of its own around a scripted server answer and login result, then
  // installs them as the app's toggle. The two arrays returned are the record of what reached the
  // server and what the manager told the user.
  function wired({
    answer = ApiResult.success(true),
    login = LoginStatusAfterMakingSure.AuthenticatedBefore,
  }: {
    readonly answer?: ApiResult<boolean>;
    readonly login?: LoginStatusAfterMakingSure;
  } = {}) {
    const sent: [number, number][] = [];
    const snackbars: string[] = [];
    const manager = new WishManager({
      wishSet: async (seq, flag) => {
        sent.push([seq, flag]);
        return answer;
      },
      snackbar: (message) => void snackbars.push(message),
    });
    // The login result is scripted here, and this snackbar is swallowed: `snackbars` therefore
    // holds the manager's messages alone.
    const events = new WishEvents({
      manager: () => manager,
      loginStatus: async () => login,
      reportWish: () => {},
      logClick: () => {},
      snackbar: () => {},
      settleMs: 0,
    });
    // The toggle goes in behind an async loader, as in `wirePorts`. That is why the tests flush
    // with an empty `act` between drawing and tapping: the loader's promise has to settle first.
    installWishToggle(async () => wishToggle(events));
    return { sent, snackbars };
  }

  const twoCellsAndAnother = () =>
    render(
      <>
        {heart({ testId: "home" })}
        {heart({ testId: "search" })}
        {heart({ testId: "other", productSeq: 103, wishCount: 0 })}
      </>,
    );

  it.each([
    [1, ["true/6", "true/6", "false/0"]],
    // The taps of a burst send one toggle, so the heart keeps what the first one showed.
    [2, ["true/6", "true/6", "false/0"]],
  ])(
    "%i quick taps turn every heart of the product at the first tap and send one toggle",
    async (taps, shown) => {
      const { sent } = wired();
      twoCellsAndAnother();
      await act(async () => {});
      const button = screen.getAllByTestId("wish-button")[0]!;
      // With two taps the clicks fall at 0 and 100 ms and the loop ends at 200 ms, with nothing
      // sent yet. The hearts are compared right after each click, before the clock moves, so the
      // change can't come from a server answer.
      for (let i = 0; i < taps; i += 1) {
        fireEvent.click(button);
        expect(hearts()).toEqual(shown);
        await act(async () => vi.advanceTimersByTime(100));
      }
      expect(sent).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(500));
      // The flag sent is 0 although the heart went from off to on: it is not the new state written
      // as a number.
      expect(sent).toEqual([[101, 0]]);
      expect(hearts()).toEqual(shown);
    },
  );

  // The last two columns are the requests and the messages expected. A refusal comes after one
  // request and shows the server's text; a cancelled login stops the toggle before any request and
  // without a message from the manager.
  it.each([
    [
      "the server refuses",
      {
        answer: ApiResult.failure<never>(
          ErrorResDto.create({ code: 500, errorMessage: "찜하기에 실패했습니다." } as never),
        ),
      },
      [[101, 0]],
      ["찜하기에 실패했습니다."],
    ],
    ["the login is cancelled", { login: LoginStatusAfterMakingSure.AuthenticatedNewlyFail }, [], []],
  ])("when %s, the heart and count go back", async (_what, options, requests, messages) => {
    const { sent, snackbars } = wired(options);
    twoCellsAndAnother();
    await act(async () => {});
    fireEvent.click(screen.getAllByTestId("wish-button")[0]!);
    // Both hearts of product 101 turn and count up before login or server have answered; the check
    // after the waits shows them back at false/5.
    expect(hearts()).toEqual(["true/6", "true/6", "false/0"]);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(sent).toEqual(requests);
    expect(hearts()).toEqual(["false/5", "false/5", "false/0"]);
    expect(snackbars).toEqual(messages);
  });

  it("a button dropped while its taps wait sends nothing and leaves the product as it was", async () => {
    const { sent } = wired();
    const view = render(
      <>
        {heart({ testId: "home" })}
        {heart({ testId: "search" })}
      </>,
    );
    await act(async () => {});
    fireEvent.click(screen.getAllByTestId("wish-button")[0]!);
    // The `null` keeps the first child's place. React matches these children by position, so the
    // first heart unmounts and the second stays itself; with a single child, the first heart would
    // be reused for the second and nothing would be dropped.
    view.rerender(
      <>
        {null}
        {heart({ testId: "search" })}
      </>,
    );
    expect(screen.getByTestId("search")).toBeDefined();
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(sent).toEqual([]);
    expect(hearts()).toEqual(["false/5"]);
  });

  it("a tap without a provider goes to the server once and turns every heart of the product", async () => {
    const { sent } = wired();
    render(
      <>
        {heart({ testId: "home" })}
        {heart({ testId: "search" })}
        {heart({ testId: "other", productSeq: 103, wishCount: 0 })}
      </>,
    );
    await act(async () => {});
    const button = screen.getAllByTestId("wish-button")[0]!;
    // Three taps within 400 ms toggle once, 500 ms after the last.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(button);
      await act(async () => vi.advanceTimersByTime(200));
    }
    // The clicks fall at 0, 200 and 400 ms and the clock now stands at 600. A wait counted from
    // the first tap would have ended at 500, so an empty list shows that each tap starts the wait
    // anew.
    expect(sent).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(sent).toEqual([[101, 0]]);
    expect(hearts()).toEqual(["true/6", "true/6", "false/0"]);
  });

  it("follows the shared map once its code is in, and a page's own provider still wins", async () => {
    wired();
    const local = new LocalWishToggle();
    render(
      <>
        {heart({})}
        <WishToggleContext.Provider value={local}>{heart({})}</WishToggleContext.Provider>
      </>,
    );
    await act(async () => {});
    fireEvent.click(screen.getAllByTestId("wish-button")[1]!);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // Both hearts show product 101, yet just the second one turns: its tap went to the provider's
    // local toggle, and the first heart reads the shared map, which that tap didn't touch.
    expect(local.requests).toHaveLength(1);
    expect(hearts()).toEqual(["false/5", "true/6"]);
  });
});

describe("the wish state fetched with the first heart", () => {
  it("is asked for again after a failed load, by the next tap", async () => {
    const { toggle, requests } = recording();
    const load = vi
      .fn<() => Promise<WishToggle>>()
      .mockRejectedValueOnce(new Error("chunk"))
      .mockResolvedValue(toggle);
    // The loader fails once and then succeeds. Reading an entry starts the first load and has to
    // answer `undefined` at once, since a heart can't wait while drawing.
    const deferred = deferredWishToggle(load);
    expect(deferred.entry(101)).toBeUndefined();
    // Lets the rejection settle, so the tap comes after a failed load and not during one.
    await vi.advanceTimersByTimeAsync(0);
    const info = { prdSeq: 101, status: false, wishCnt: 5 };
    await deferred.onWishCallback({ price: 1, title: "t", info });
    expect(load).toHaveBeenCalledTimes(2);
    expect(requests.map((request) => request.info)).toEqual([info]);
  });
});

describe("the wish heart's tap", () => {
  it.each([
    ["a count", 5, 5],
    ["no count", null, 0],
  ])("hands the shown state and %s on", async (_what, wishCount, handed) => {
    const { toggle, requests } = recording();
    installWishToggle(async () => toggle);
    const wishCallback = vi.fn();
    render(heart({ wishCount, wishCallback }));
    fireEvent.click(screen.getByTestId("wish-button"));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // The status handed on is the one shown before the tap, and a `null` count becomes 0, so the
    // receiver gets a number in both cases.
    expect(requests.map((request) => request.info)).toEqual([
      { prdSeq: 101, status: false, wishCnt: handed },
    ]);
    expect(wishCallback).toHaveBeenCalledOnce();
  });

  // `null` differs from `false`: `false` draws an empty heart, `null` draws no button.
  it("draws nothing without a wish state", () => {
    installWishToggle(async () => recording().toggle);
    render(heart({ wishState: null }));
    expect(screen.queryByTestId("wish-button")).toBeNull();
  });
});

describe("the composition root's wish state", () => {
  // `wirePorts` fills the global service locator with permanent entries, which would otherwise
  // outlast the test.
  afterEach(() => serviceLocator.reset());

  it("is the wish manager's: a heart without a provider shows its entry", async () => {
    const manager = new WishManager({ snackbar: () => {} });
    // The manager has to be the shared one before a heart loads the real wish port, whose events
    // are built with their defaults.
    WishManager.resetForTest(manager);
    wirePorts();
    render(heart({}));
    await act(async () => {
      manager.setWishStateOnlyModel(101, true, 9);
      await vi.advanceTimersByTimeAsync(200);
    });
    // The props say false/5, so true/9 can come from the manager's map alone. The wait is needed
    // because the port arrives through a real dynamic import, which moving the fake clock doesn't
    // finish.
    await vi.waitFor(() => expect(hearts()).toEqual(["true/9"]));
    expect(manager.entry(101)).toEqual(ProductZzimInfo.create({ prdSeq: 101, status: true, wishCnt: 9 }));
  });
});
