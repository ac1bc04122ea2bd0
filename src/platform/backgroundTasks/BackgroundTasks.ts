import { logger } from "@/core/logger/logger";

/** One piece of work handed to the scheduler: run once, as soon as it may. */
export interface OneOffTask {
  /** A pending task of the same unique name is replaced. */
  readonly uniqueName: string;
  /** What the dispatcher is told to do. */
  readonly taskName: string;
  /** The task's input, as text. */
  readonly input: string;
}

/** Runs a task by its name; answers whether it succeeded. */
export type TaskDispatcher = (taskName: string, input: string) => Promise<boolean>;

/** Work that outlives the screen that started it. */
export interface BackgroundTaskScheduler {
  /** The one dispatcher every task of the app runs through; tasks wait for it. */
  initialize(dispatcher: TaskDispatcher): void;
  registerOneOffTask(task: OneOffTask): Promise<void>;
}

/**
 * Tasks run in this process on the next turn of the event loop, one at a time: the web view
 * lives while a push reaches it, and the host side has no scheduler of its own for the app.
 * A task registered again before it ran replaces the pending one.
 */
export class InProcessBackgroundTasks implements BackgroundTaskScheduler {
  private dispatcher: TaskDispatcher | undefined;
  private readonly pending = new Map<string, OneOffTask>();
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly schedule: (run: () => void) => void = (run) => void setTimeout(run, 0),
    private readonly onError: (error: unknown) => void = (error) => logger.e("background task failed", error),
  ) {}

  initialize(dispatcher: TaskDispatcher): void {
    this.dispatcher = dispatcher;
    for (const name of this.pending.keys()) this.later(name);
  }

  async registerOneOffTask(task: OneOffTask): Promise<void> {
    this.pending.set(task.uniqueName, task);
    if (this.dispatcher !== undefined) this.later(task.uniqueName);
  }

  /** The names of the tasks not run yet. */
  get pendingNames(): readonly string[] {
    return [...this.pending.keys()];
  }

  private later(uniqueName: string): void {
    this.schedule(() => {
      this.running = this.running.then(() => this.run(uniqueName));
    });
  }

  private async run(uniqueName: string): Promise<void> {
    const task = this.pending.get(uniqueName);
    const dispatcher = this.dispatcher;
    if (task === undefined || dispatcher === undefined) return;
    this.pending.delete(uniqueName);
    try {
      await dispatcher(task.taskName, task.input);
    } catch (error) {
      this.onError(error);
    }
  }
}

let single: BackgroundTaskScheduler | undefined;

/** The app's scheduler. */
export function getBackgroundTasks(): BackgroundTaskScheduler {
  single ??= new InProcessBackgroundTasks();
  return single;
}
