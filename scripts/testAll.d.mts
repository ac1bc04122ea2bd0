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
}

export interface SuiteResult {
  readonly name: string;
  readonly report?: string | undefined;
  readonly exitCode: number;
  readonly seconds: number;
  /** From its report; none for a suite without one, or whose report is missing. */
  readonly counts: SuiteCounts | null;
}

export interface SuiteRunner {
  run: (suite: Suite) => Promise<number>;
  readReport: (path: string) => unknown;
  removeReport: (path: string) => void;
  stopped?: () => boolean;
}

export const SUITES: readonly Suite[];
export function vitestCounts(report: unknown): SuiteCounts;
export function playwrightCounts(report: unknown): SuiteCounts;
export function suiteFailed(result: SuiteResult): boolean;
export function totals(results: readonly SuiteResult[]): { passed: number; failed: number; skipped: number };
export function suiteLine(result: SuiteResult): string;
export function summaryLines(results: readonly SuiteResult[]): string[];
export function runSuites(suites: readonly Suite[], runner: SuiteRunner): Promise<SuiteResult[]>;
