/*
 * Checks the close sequence of the base controller, then that its subclasses can turn themselves
 * into MobX observables. The close tests use small subclasses whose cleanups write to a log or a
 * spy, so order and number of runs can be compared. The MobX tests collect what an `autorun` sees
 * while the controller's state changes.
 */
import {
  action,
  autorun,
  computed,
  isObservableProp,
  makeAutoObservable,
  makeObservable,
  observable,
} from "mobx";
import { describe, expect, it, vi } from "vitest";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";

class SocketController extends Controller {
  readonly log: string[] = [];

  track(label: string): void {
    // The label is logged when the cleanup runs, not when it is registered, so the log shows
    // disposal order.
    this.addDisposer(() => this.log.push(`dispose ${label}`));
  }

  override onClose(): void {
    this.log.push("onClose");
  }
}

describe("Controller close", () => {
  it("runs onClose, then the disposers newest first, once", () => {
    const controller = new SocketController();
    controller.track("timer");
    controller.track("socket");
    controller.dispose();
    controller.dispose();
    expect(controller.isClosed).toBe(true);
    expect(controller.log).toEqual(["onClose", "dispose socket", "dispose timer"]);
  });

  it("runs a disposer added after close at once", () => {
    const controller = new SocketController();
    controller.dispose();
    // The closed flag is already set, so the cleanup runs inside this call instead of joining a
    // list that `dispose` has already emptied.
    controller.track("late");
    expect(controller.log).toEqual(["onClose", "dispose late"]);
  });

  it("keeps disposing when onClose or a disposer throws", () => {
    const logged = vi.spyOn(logger, "e").mockImplementation(() => {});
    const cleaned = vi.fn();
    class Faulty extends Controller {
      constructor() {
        super();
        this.addDisposer(cleaned);
        // Registered after `cleaned`, so it runs before it; `cleaned` is reached only if this
        // throw does not end the loop.
        this.addDisposer(() => {
          throw new Error("disposer");
        });
      }
      override onClose(): void {
        throw new Error("onClose");
      }
    }
    new Faulty().dispose();
    expect(cleaned).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls.map(([, error]) => (error as Error).message)).toEqual(["onClose", "disposer"]);
  });
});

describe("Controller with MobX", () => {
  class AutoCounter extends Controller {
    count = 0;
    constructor() {
      super();
      makeAutoObservable(this);
    }
    get doubled(): number {
      return this.count * 2;
    }
    increment(): void {
      this.count += 1;
    }
  }

  class ExplicitCounter extends Controller {
    count = 0;
    constructor() {
      super();
      makeObservable(this, { count: observable, doubled: computed, set: action });
    }
    get doubled(): number {
      return this.count * 2;
    }
    set(count: number): void {
      this.count = count;
    }
  }

  it("lets a subclass call makeAutoObservable(this) and react", () => {
    const counter = new AutoCounter();
    const seen: number[] = [];
    // `autorun` runs once at creation, which gives the leading 0; the two increments then give 1 *
    // 2 and 2 * 2.
    const stop = autorun(() => seen.push(counter.doubled));
    counter.increment();
    counter.increment();
    stop();
    expect(seen).toEqual([0, 2, 4]);
    expect(counter).toBeInstanceOf(Controller);
    // `isClosed` is a getter inherited from the base over a private field, so it stays outside
    // MobX and reactions do not follow closing.
    expect(isObservableProp(counter, "isClosed")).toBe(false);
  });

  it("lets a subclass call makeObservable with its own annotations", () => {
    const counter = new ExplicitCounter();
    const seen: number[] = [];
    const stop = autorun(() => seen.push(counter.doubled));
    counter.set(5);
    stop();
    expect(seen).toEqual([0, 10]);
  });
});
