// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { observeIntersection } from "@/ui/detector/sharedIntersection";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

let io: FakeIntersection;
beforeEach(() => {
  // Installed before any watch starts, because a pool builds its observer from the global
  // constructor at that moment.
  io = new FakeIntersection();
  io.install();
});
afterEach(() => vi.unstubAllGlobals());

const box = () => document.createElement("div");

describe("observeIntersection", () => {
  it("watches by thresholds and margin: one observer per kind, each listener hears only its element", () => {
    const a = box();
    const b = box();
    const c = box();
    const d = box();
    const heard: [string, number][] = [];
    const stops = [
      observeIntersection(a, (e) => heard.push(["a", e.intersectionRatio]), { threshold: [0, 1] }),
      observeIntersection(b, (e) => heard.push(["b", e.intersectionRatio]), { threshold: [0, 1] }),
      observeIntersection(c, (e) => heard.push(["c", e.intersectionRatio]), { threshold: [0, 0.5] }),
      observeIntersection(d, (e) => heard.push(["d", e.intersectionRatio]), {
        threshold: [0, 1],
        rootMargin: "10px",
      }),
    ];
    // Elements a and b share margin and thresholds; c differs in thresholds and d in margin, which
    // makes three observers for four elements.
    expect(io.observers).toBe(3);
    expect(io.watched).toBe(4);
    // Only b gets an entry. Its observer also watches a, whose listener must stay silent because
    // listeners are looked up by element.
    io.report(0.4, (e) => e === b);
    expect(heard).toEqual([["b", 0.4]]);
    for (const stop of stops) stop();
    expect(io.watched).toBe(0);
  });

  it("a stopped element is unobserved; the observer goes with the last one and a new watch makes a new one", () => {
    const a = box();
    const b = box();
    const heard: string[] = [];
    const stopA = observeIntersection(a, () => heard.push("a"), { threshold: [0, 1] });
    const stopB = observeIntersection(b, () => heard.push("b"), { threshold: [0, 1] });
    stopA();
    // Stopping twice must have no further effect: b shares the observer and has to stay watched.
    stopA();
    io.report(1);
    expect(heard).toEqual(["b"]);
    expect(io.watched).toBe(1);
    stopB();
    expect(io.observers).toBe(0);
    // The earlier pool was dropped with its last element, so watching a again has to build a new
    // observer.
    const stopC = observeIntersection(a, () => heard.push("a again"), { threshold: [0, 1] });
    io.report(1);
    expect(heard).toEqual(["b", "a again"]);
    stopC();
  });

  it("two listeners of one element: one watch, a late listener hears the last entry, each stops alone", async () => {
    const a = box();
    const heard: string[] = [];
    const stop1 = observeIntersection(a, (e) => heard.push(`1:${e.intersectionRatio}`), { threshold: [0] });
    // Gives the pool a last entry for the element before the second listener joins.
    io.report(0.7);
    const stop2 = observeIntersection(a, (e) => heard.push(`2:${e.intersectionRatio}`), { threshold: [0] });
    expect(io.watched).toBe(1);
    // The late listener gets the stored 0.7 in a microtask, not during the call, so the test has
    // to wait for it.
    await vi.waitFor(() => expect(heard).toEqual(["1:0.7", "2:0.7"]));
    stop1();
    io.report(0.2);
    expect(heard).toEqual(["1:0.7", "2:0.7", "2:0.2"]);
    expect(io.watched).toBe(1);
    stop2();
    expect(io.watched).toBe(0);
  });

  it("a listener that stops its own watch while hearing does not break the others of the batch", () => {
    const a = box();
    const b = box();
    const heard: string[] = [];
    // The listener may use `stopA` because it first runs at the report below, after the
    // assignment.
    const stopA = observeIntersection(
      a,
      () => {
        heard.push("a");
        stopA();
      },
      { threshold: [1] },
    );
    const stopB = observeIntersection(b, () => heard.push("b"), { threshold: [1] });
    // The first report reaches a, which stops itself, and still reaches b; the second finds only
    // b, giving a, b, b.
    io.report(1);
    io.report(1);
    expect(heard).toEqual(["a", "b", "b"]);
    stopB();
  });
});
