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
}

export interface SuiteRunner {
  run: (suite: Suite) => Promise<number>;
  readReport: (path: string) => unknown;
  removeReport: (path: string) => void;
  stopped?: () => boolean;
  /** The project's directory, left out of the file names of failed tests. */
  root?: string;
}

export const SUITES: readonly Suite[];
export function vitestCounts(report: unknown): SuiteCounts;
export function playwrightCounts(report: unknown): SuiteCounts;
export function vitestFailures(report: unknown, root?: string): string[];
export function playwrightFailures(report: unknown): string[];
export function failureLines(results: readonly SuiteResult[], limit?: number): string[];
export function suiteFailed(result: SuiteResult): boolean;
export function totals(results: readonly SuiteResult[]): { passed: number; failed: number; skipped: number };
export function suiteLine(result: SuiteResult): string;
export function summaryLines(results: readonly SuiteResult[]): string[];
export function runSuites(suites: readonly Suite[], runner: SuiteRunner): Promise<SuiteResult[]>;
