import type { Completer } from "@/core/Completer";
import { logger } from "@/core/logger/logger";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

/** A named start-up step; it catches its own errors and answers whether it is done. */
export interface InitStep {
  readonly name: string;
  run(): Promise<boolean>;
}

/** A function started without waiting; its answer is never looked at. */
export interface UnawaitedStep {
  readonly name: string;
  run(): unknown;
}

export function step(name: string, run: () => Promise<boolean>): InitStep {
  return { name, run };
}

export function unawaited(name: string, run: () => unknown): UnawaitedStep {
  return { name, run };
}

export interface AppInitExecutorOptions {
  readonly mandatorySteps: readonly InitStep[];
  readonly parallelSteps: readonly InitStep[];
  readonly unawaitedSteps: readonly UnawaitedStep[];
  readonly completer: Completer<boolean>;
  /** Told which mandatory step stopped the run; the completer then never completes. */
  readonly onMandatoryStepFailed?: (step: InitStep) => void;
}

// Failures of these steps are recorded as errors, the others only go to the crash log.
const RECORDED_STEPS = ["fetchInitData", "maybeShowSystemPopup"];

async function answerOf(initStep: InitStep): Promise<boolean> {
  try {
    return (await initStep.run()) === true;
  } catch (error) {
    // Steps are meant to catch their own errors; one that raises counts as failed.
    logger.e(`init step ${initStep.name} raised`, error);
    return false;
  }
}

/** Runs the mandatory steps in order, then the parallel ones together, then the unawaited ones. */
export class AppInitExecutor {
  private failedStep: InitStep | undefined;

  constructor(private readonly options: AppInitExecutorOptions) {}

  /** The mandatory step that stopped the run, if one did. */
  get stoppedAt(): InitStep | undefined {
    return this.failedStep;
  }

  async performInitSteps(): Promise<void> {
    for (const mandatory of this.options.mandatorySteps) {
      if (!(await answerOf(mandatory))) {
        this.failedStep = mandatory;
        this.reportFailure(mandatory);
        this.options.onMandatoryStepFailed?.(mandatory);
        return;
      }
    }
    const answers = await Promise.all(this.options.parallelSteps.map((parallel) => answerOf(parallel)));
    this.options.completer.complete(answers.every(Boolean));
    for (const later of this.options.unawaitedSteps) {
      try {
        const answer = later.run();
        if (answer instanceof Promise)
          answer.catch((error: unknown) => logger.e(`${later.name} failed`, error));
      } catch (error) {
        logger.e(`${later.name} failed`, error);
      }
    }
  }

  private reportFailure(failed: InitStep): void {
    const message = `init error == ${failed.name}`;
    try {
      const crashlytics = FirebaseCrashlyticsUtil.instance;
      if (RECORDED_STEPS.some((name) => failed.name.includes(name))) {
        void crashlytics.recordError(new Error(message), { printDetails: true, fatal: false });
      } else {
        crashlytics.log(message);
      }
    } catch {
      logger.e("firebase error (아직 firebase init 안되어있는데 호출함)");
    }
  }
}
