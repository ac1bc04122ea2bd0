/**
 * Types the walks' reporter for TypeScript code that imports the plain JavaScript module. The test
 * runner's objects are cut down to the fields the reporter reads. They enter through onBegin,
 * onStepEnd and onTestEnd, and leave as a WalkTimesSummary, whose longest runs are of this type.
 */
export interface WalkTime {
  /** `file:line › group › title`, with " (retry N)" for a retry's run. */
  readonly name: string;
  readonly durationMs: number;
  /** Of it, its fixed start: the "app start" annotation, or the steps of that title. */
  readonly startMs: number;
}

export interface WalkTimesSummary {
  readonly walks: number;
  readonly totalMs: number;
  readonly startMs: number;
  /**
   * Longest first, at most ten, so these need not add up to the totals.
   */
  readonly slowest: WalkTime[];
}

export interface Step {
  readonly title: string;
  readonly category: string;
  readonly duration: number;
  /**
   * Followed upwards to find an enclosing start step, whose time already includes this one's.
   */
  readonly parent?: Step;
}

export interface Suite {
  readonly title: string;
  readonly type: string;
  readonly parent?: Suite;
}

export interface Annotation {
  readonly type: string;
  readonly description?: string;
}

export interface TestCase {
  readonly title: string;
  readonly annotations?: readonly Annotation[];
  readonly location: { readonly file: string; readonly line: number };
  readonly parent?: Suite;
}

export interface TestResult {
  readonly annotations?: readonly Annotation[];
  readonly status: string;
  readonly duration: number;
  readonly retry: number;
}

export default class WalkTimes {
  constructor(options?: { outputFile?: string; stepTitle?: string });
  onBegin(config: { rootDir?: string; configFile?: string }): void;
  onStepEnd(test: TestCase, result: TestResult, step: Step): void;
  onTestEnd(test: TestCase, result: TestResult): void;
  summary(): WalkTimesSummary;
  onEnd(): void;
  printsToStdio(): boolean;
}
