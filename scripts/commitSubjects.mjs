#!/usr/bin/env node
// Commit subjects say what changed in at most 72 characters; the body says why. Checked for the
// commits since `since` (the first that kept the rule), so older history stands as it is. A
// checkout without that commit (a shallow clone) has nothing to check.
import { execFileSync } from "node:child_process";
import { pathToFileURL } from "node:url";

export const since = "1e6d5a4edc2bcf2032ebc4441cdafb21c342cc82";
export const longestSubject = 72;

/** The faults of the given subjects, one line each: too long, or empty. */
export function subjectFaults(commits) {
  return commits.flatMap(({ hash, subject }) => {
    const length = [...subject].length;
    if (subject.trim() === "") return [`${hash}: empty subject`];
    if (length > longestSubject)
      return [`${hash}: subject of ${length} characters (at most ${longestSubject}): ${subject}`];
    return [];
  });
}

function commitsSince(base) {
  const git = (...args) =>
    execFileSync("git", args, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] });
  try {
    git("cat-file", "-e", `${base}^{commit}`);
  } catch {
    return undefined;
  }
  return git("log", "--format=%h%x09%s", `${base}..HEAD`)
    .split("\n")
    .filter((line) => line !== "")
    .map((line) => {
      const [hash, ...subject] = line.split("\t");
      return { hash, subject: subject.join("\t") };
    });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const commits = commitsSince(since);
  if (commits === undefined) {
    console.log(`commit subjects: ${since} is not in this checkout; nothing to check`);
  } else {
    const faults = subjectFaults(commits);
    for (const fault of faults) console.error(fault);
    console.log(`commit subjects: ${commits.length} checked, ${faults.length} too long or empty`);
    if (faults.length > 0) process.exitCode = 1;
  }
}
