import { logger } from "@/core/logger/logger";

/** A task of a queue; `onCancel` runs when the task is cancelled. */
export interface Operation {
  readonly onCancel?: (() => void) | undefined;
}

/** A task that answers a result from one argument. */
export class AsyncTask<T, A = unknown> implements Operation {
  constructor(
    readonly func: (arg: A) => Promise<T>,
    readonly arg: A,
    readonly onCancel?: () => void,
  ) {}

  toString(): string {
    return `AsyncTask(${this.func.name || "anonymous"})`;
  }
}

/** A task without argument and without result. */
export class AsyncSimpleTask implements Operation {
  constructor(
    readonly func: () => Promise<void>,
    readonly onCancel?: () => void,
  ) {}

  toString(): string {
    return `AsyncSimpleTask(${this.func.name || "anonymous"})`;
  }
}

interface Waiter<T> {
  readonly promise: Promise<T | undefined>;
  resolve(value: T | undefined): void;
  done: boolean;
}

function waiter<T>(): Waiter<T> {
  let resolve!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const w: Waiter<T> = {
    promise,
    done: false,
    resolve(value) {
      if (w.done) return;
      w.done = true;
      resolve(value);
    },
  };
  return w;
}

/**
 * Runs asynchronous tasks strictly one after another, in the order they were added, each to its
 * end before the next starts. Every caller gets a waiter for its own task's result: the result,
 * or nothing for a simple task or a cancelled one. A task that fails is logged and the queue goes
 * on; the failed task's waiter completes (with nothing) only when the queue is cleaned up.
 */
export class AsyncQueue<T = unknown> {
  isRunning = false;
  readonly queue: Operation[] = [];
  readonly completers = new Map<Operation, Waiter<T>>();
  currentOperation: Operation | null = null;

  /** Adds a task; an idle queue starts on a later turn, so the caller's own code finishes first. */
  enqueue<A>(task: AsyncTask<T, A> | AsyncSimpleTask): Promise<T | undefined> {
    this.queue.push(task);
    const w = waiter<T>();
    this.completers.set(task, w);
    if (!this.isRunning) {
      this.isRunning = true;
      setTimeout(() => {
        void this._execute();
      }, 0);
    }
    return w.promise;
  }

  /**
   * Cancels a task: false when no waiter is kept for it or it is complete already; otherwise a
   * queued task is taken off the queue and never runs, the task's `onCancel` runs, its waiter
   * completes with nothing, and the answer is true. A running task is not interrupted.
   */
  cancel(task: Operation): boolean {
    const w = this.completers.get(task);
    if (w === undefined || w.done) return false;
    const at = this.queue.indexOf(task);
    if (at >= 0) this.queue.splice(at, 1);
    this.completers.delete(task);
    try {
      task.onCancel?.();
    } catch (error) {
      logger.e(`error while cancelling async task ${String(task)}`, error);
    }
    w.resolve(undefined);
    return true;
  }

  /** Cancels every task that still has a waiter, empties the queue and forgets the current task. */
  cleanUp(): void {
    for (const task of [...this.completers.keys()]) this.cancel(task);
    this.queue.length = 0;
    this.currentOperation = null;
  }

  async _execute(): Promise<void> {
    while (this.queue.length > 0) {
      const task = this.queue.shift()!;
      this.currentOperation = task;
      try {
        if (task instanceof AsyncTask) {
          const result = (await task.func(task.arg as never)) as T;
          this.complete(task, result);
        } else if (task instanceof AsyncSimpleTask) {
          await task.func();
          logger.i(`completed async task ${String(task)}`);
          this.complete(task, undefined);
        } else {
          this.complete(task, undefined);
        }
      } catch (error) {
        logger.e(`error while processing async task ${String(task)}`);
        logger.e(error instanceof Error ? error.message : String(error), error);
      }
    }
    this.isRunning = false;
  }

  private complete(task: Operation, value: T | undefined): void {
    const w = this.completers.get(task);
    this.completers.delete(task);
    w?.resolve(value);
  }
}
