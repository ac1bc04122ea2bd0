export interface SuiteCounts {
  readonly passed: number;
  readonly failed: number;
  readonly skipped: number;
  readonly flaky?: number;
}

export interface Suite {
  readonly name: string;
  /** The package script the suite runs. */
  readonly script: string;
  /** The JSON report it writes, relative to the project. */
  readonly report?: string;
  readonly counts?: (report: never) => SuiteCounts;
  /** The names of the tests its report says failed. */
  readonly failures?: (report: never, root?: string) => string[];
  /** Each test's seconds, from its report. */
  readonly times?: (report: never, root?: string) => TestTime[];
  /** The run's time before its first test, from its report and the wall time the suite began. */
  readonly startup?: (report: never, suiteStartedAt: number) => Startup | null;
  /** A summary of the walks' fixed start a reporter writes, relative to the project. */
  readonly walkTimes?: string;
}

export interface TestTime {
  /** `file:line › title` */
  readonly name: string;
  readonly seconds: number;
}

export interface Startup {
  /** From the suite's start to its first test's. */
  readonly beforeFirstWalk: number;
  /** From the runner's start (before its web servers) to the first test's; null when unknown. */
  readonly servers: number | null;
}

export interface WalkTimes {
  readonly walks: number;
  readonly totalMs: number;
  readonly startMs: number;
  readonly slowest?: readonly unknown[];
}

export interface SuiteResult {
  readonly name: string;
  readonly report?: string | undefined;
  readonly exitCode: number;
  readonly seconds: number;
  /** From its report; none for a suite without one, or whose report is missing. */
  readonly counts: SuiteCounts | null;
  /** The failed tests its report names. */
  readonly failures?: readonly string[];
  readonly times?: readonly TestTime[];
  readonly startup?: Startup | null;
  readonly walkTimes?: unknown;
}

export interface SuiteRunner {
  run: (suite: Suite) => Promise<number>;
  readReport: (path: string) => unknown;
  removeReport: (path: string) => void;
  stopped?: () => boolean;
  /** The project's directory, left out of the file names of failed tests. */
  root?: string;
  /** The wall clock, in milliseconds. */
  now?: () => number;
}

export const SUITES: readonly Suite[];
export function vitestCounts(report: unknown): SuiteCounts;
export function playwrightCounts(report: unknown): SuiteCounts;
export function vitestFailures(report: unknown, root?: string): string[];
export function playwrightFailures(report: unknown): string[];
export function vitestTimes(report: unknown, root?: string): TestTime[];
export function playwrightTimes(report: unknown): TestTime[];
export function e2eStartup(report: unknown, suiteStartedAt: number): Startup | null;
export function phaseLines(results: readonly SuiteResult[]): string[];
export function slowestLines(results: readonly SuiteResult[], count?: number): string[];
export function walkTimesLine(summary: unknown): string | null;
export function timeLines(results: readonly SuiteResult[]): string[];
export function failureLines(results: readonly SuiteResult[], limit?: number): string[];
export function suiteFailed(result: SuiteResult): boolean;
export function totals(results: readonly SuiteResult[]): { passed: number; failed: number; skipped: number };
export function suiteLine(result: SuiteResult): string;
export function summaryLines(results: readonly SuiteResult[]): string[];
export function runSuites(suites: readonly Suite[], runner: SuiteRunner): Promise<SuiteResult[]>;
