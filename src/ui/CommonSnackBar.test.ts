/*
 * Drives `SnackBarState` under fake timers and checks what is on screen, what each `show` answers
 * and when, and which exposures are logged. The two tables hand timed calls to `run`, which plays
 * them against a fresh state and returns the bars seen, the answers and the state itself. The
 * remaining tests act on a state directly, since they clear the queue midway, look at it right
 * after a call or set an exposure logger. Time moves only when a test advances the fake clock, so
 * the limits are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type SnackBarOptions, SnackBarState } from "@/ui/CommonSnackBar";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Call {
  readonly at: number;
  readonly text: string;
  readonly options?: SnackBarOptions;
}

/** Runs the calls at their times and samples what is on screen at each `probes` time. */
async function run(calls: readonly Call[], probes: readonly number[]) {
  const state = new SnackBarState();
  const answers: { text: string; value: boolean | undefined; at: number }[] = [];
  const seen: (string | undefined)[] = [];
  // Calls and probes share one timeline. At equal times `order` puts the call first, so a probe at
  // 100 already sees the effect of a call at 100.
  const events = [
    ...calls.map((call) => ({ at: call.at, order: 0, run: () => call })),
    ...probes.map((at) => ({ at, order: 1, run: () => undefined })),
  ].sort((a, b) => a.at - b.at || a.order - b.order);
  let now = 0;
  for (const event of events) {
    // The clock moves before the event runs, so timers due at that time have fired by then. With a
    // bar shown at 0, the close at 1500 comes before a call at 1500, and the same text is accepted
    // again instead of being dropped as a repeat.
    await vi.advanceTimersByTimeAsync(event.at - now);
    now = event.at;
    const call = event.run();
    // A probe's `run` gives undefined and a call's gives the call, which is how the two kinds are
    // told apart.
    if (call === undefined) {
      seen.push(state.current?.text);
    } else {
      // Not awaited: the answer of an accepted call hangs on a fake timer, and only later turns of
      // this loop or the last advance move the clock. Awaiting here would block for good.
      void state.show(call.text, call.options).then((value) => {
        answers.push({ text: call.text, value, at: Date.now() - start });
      });
    }
  }
  // Ten seconds outlast the bars and answers still open in these cases, so the callers can expect
  // an idle state and a complete list of answers.
  await vi.advanceTimersByTimeAsync(10_000);
  return { state, answers, seen };
}

/**
 * The fake clock does not begin at 0, so answer times are measured from here. The hook below runs
 * after the one that installs the fake timers and therefore reads the fake clock.
 */
let start = 0;
beforeEach(() => {
  start = Date.now();
});

describe("SnackBarState queue", () => {
  // Each bar closes exactly at its limit: shown at 0 it is seen at 1499 and gone at 1500. In the
  // second case "second" is called at 100 but starts at 1500, when "first" closes, and so stays
  // until 3000.
  it.each([
    {
      name: "one bar stays 1,500 ms by default",
      calls: [{ at: 0, text: "저장되었습니다" }],
      probes: [0, 1499, 1500],
      seen: ["저장되었습니다", "저장되었습니다", undefined],
    },
    {
      name: "a second text waits until the first has closed",
      calls: [
        { at: 0, text: "first" },
        { at: 100, text: "second" },
      ],
      probes: [100, 1499, 1500, 2999, 3000],
      seen: ["first", "first", "second", "second", undefined],
    },
    {
      name: "the same text while it shows is dropped",
      calls: [
        { at: 0, text: "same" },
        { at: 500, text: "same" },
      ],
      probes: [1499, 1500, 2500],
      seen: ["same", undefined, undefined],
    },
    {
      name: "the same text while it waits in the queue is dropped",
      calls: [
        { at: 0, text: "a" },
        { at: 10, text: "b" },
        { at: 20, text: "b" },
      ],
      probes: [1500, 2999, 3000],
      seen: ["b", "b", undefined],
    },
    {
      name: "the same text after it closed shows again",
      calls: [
        { at: 0, text: "again" },
        { at: 1500, text: "again" },
      ],
      probes: [1500, 2999, 3000],
      seen: ["again", "again", undefined],
    },
    {
      name: "showAfter delays the bar",
      calls: [{ at: 0, text: "later", options: { showAfter: 100 } }],
      probes: [0, 99, 100, 1599, 1600],
      seen: [undefined, undefined, "later", "later", undefined],
    },
    {
      name: "dismissMilliseconds sets how long it stays",
      calls: [{ at: 0, text: "short", options: { dismissMilliseconds: 300 } }],
      probes: [299, 300],
      seen: ["short", undefined],
    },
  ])("$name", async ({ calls, probes, seen }) => {
    const result = await run(calls, probes);
    expect(result.seen).toEqual(seen);
    // After the last advance the queue must have run itself down; a message left behind would
    // block its own text from being shown again.
    expect(result.state.isShowing).toBe(false);
    expect(result.state.snackBarQueue).toEqual([]);
  });

  // Answers are listed in the order they arrive. "second" is called at 100 with 200 ms and answers
  // at 300, although its bar is on screen only from 1500 to 1700.
  it.each([
    {
      name: "the call that starts the display answers true, a waiting one false",
      calls: [
        { at: 0, text: "first" },
        { at: 100, text: "second", options: { dismissMilliseconds: 200 } },
      ],
      // Each answer comes dismissMilliseconds after its own call, not after its own bar.
      answers: [
        { text: "second", value: false, at: 300 },
        { text: "first", value: true, at: 1500 },
      ],
    },
    {
      name: "a dropped repeat answers none at once",
      calls: [
        { at: 0, text: "same" },
        { at: 10, text: "same" },
      ],
      answers: [
        { text: "same", value: undefined, at: 10 },
        { text: "same", value: true, at: 1500 },
      ],
    },
  ])("$name", async ({ calls, answers }) => {
    const result = await run(calls, []);
    expect(result.answers).toEqual(answers);
  });

  it("clearSnackBarQueue closes the bar, drops the waiting ones, and a later show starts anew", async () => {
    const state = new SnackBarState();
    // Without a delay the first message is displayed within the call, so the next one has to queue
    // behind it.
    void state.show("first");
    void state.show("waiting");
    await state.clearSnackBarQueue();
    expect(state.current).toBeUndefined();
    expect(state.isShowing).toBe(false);
    // Longer than both messages would have taken, so a close timer that survived the clear would
    // have started the next bar by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(state.current).toBeUndefined();

    // The show flag was reset by the clear, so this call starts a cycle of its own and the bar is
    // there without any advance of the clock.
    void state.show("new", { dismissMilliseconds: 400 });
    expect(state.current?.text).toBe("new");
    // No timer of the cleared cycle may close the new bar early.
    await vi.advanceTimersByTimeAsync(399);
    expect(state.current?.text).toBe("new");
    await vi.advanceTimersByTimeAsync(1);
    expect(state.current).toBeUndefined();
  });

  it("a clear during the showAfter wait shows nothing", async () => {
    const state = new SnackBarState();
    void state.show("later", { showAfter: 100 });
    // At this point the only pending step is the 100 ms delay timer; it must be cancelled, or the
    // bar would appear during the 200 ms that follow.
    state.cancelAll();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.current).toBeUndefined();
  });

  it("shows the sub-text and extra margin with the message; none as the message shows empty", () => {
    const state = new SnackBarState();
    // A missing message is queued as null and becomes an empty string only when it is displayed.
    void state.show(undefined, { subText: "둘째 줄", bottomExtraMargin: 40 });
    expect(state.current).toMatchObject({ text: "", subText: "둘째 줄", bottomExtraMargin: 40 });
  });

  it.each([
    { name: "with page meta data one exposure is logged per shown bar", page: { page: "main" }, logged: 2 },
    { name: "without page meta data none is logged", page: undefined, logged: 0 },
  ])("$name", async ({ page, logged }) => {
    const state = new SnackBarState();
    const exposures: [unknown, string][] = [];
    state.exposureLogger = (meta, message) => exposures.push([meta, message]);
    // Only this call carries the page. "b" gives none and still gets logged, because the page is
    // handed on from one bar to the next within a cycle.
    void state.show("a", { pageMetaData: page });
    void state.show("b");
    // The first exposure is logged inside `show` itself. The second needs the clock: "a" closes at
    // 1500, which displays and logs "b".
    expect(exposures).toHaveLength(logged === 0 ? 0 : 1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(exposures).toHaveLength(logged);
    // The queued bar is logged with the page of the call that started the cycle.
    if (logged > 0)
      expect(exposures).toEqual([
        [page, "a"],
        [page, "b"],
      ]);
  });
});
