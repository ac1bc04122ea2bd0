/*
 * Pins the subject check at its edges: the length limit, a blank subject and the exact fault line.
 */
import { describe, expect, it } from "vitest";
import { longestSubject, subjectFaults } from "./commitSubjects.mjs";

describe("commit subjects", () => {
  // "가" takes three bytes in UTF-8, so 72 of them are 216 bytes but still 72 characters, and pass.
  it.each([
    ["a short subject", "Chat room page takes one surface", 0],
    ["exactly the longest, counted in characters not bytes", "가".repeat(longestSubject), 0],
    ["one character over", "a".repeat(longestSubject + 1), 1],
    ["an empty one", "  ", 1],
  ])("%s: %i fault(s)", (_, subject, faults) => {
    expect(subjectFaults([{ hash: "abc1234", subject }])).toHaveLength(faults);
  });

  it("names the commit and the length of a long subject", () => {
    expect(subjectFaults([{ hash: "abc1234", subject: "x".repeat(80) }])).toEqual([
      `abc1234: subject of 80 characters (at most 72): ${"x".repeat(80)}`,
    ]);
  });
});
