export interface InstallDecision {
  readonly needed: boolean;
  /** Why, for the console; empty when everything is in step. */
  readonly reason: string;
}

export function installNeeded(root: string): InstallDecision;
export function installArguments(root: string): string[];
