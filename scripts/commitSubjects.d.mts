/**
 * Types the subject check and its two limits for TypeScript importers.
 */
export interface Commit {
  readonly hash: string;
  readonly subject: string;
}

export const since: string;
export const longestSubject: number;
export function subjectFaults(commits: readonly Commit[]): string[];
