/*
 * Pins both labels of three reviewer kinds to their exact Korean texts, so a reworded string or a
 * swapped branch fails here.
 */
import { describe, expect, it } from "vitest";
import { ReviewerTexts } from "@/app/review/ReviewerTexts";
import { Reviewer } from "@/data/areas/review/records/Reviewer";

describe("ReviewerTexts", () => {
  it.each([
    [Reviewer.ALL, "전체", "전체 후기"],
    [Reviewer.BUYER, "구매자", "구매자 후기"],
    [Reviewer.SELLER, "판매자", "판매자 후기"],
  ])("labels %s as %s and %s", (reviewer, text, sortTitle) => {
    expect([ReviewerTexts.text(reviewer), ReviewerTexts.sortTitle(reviewer)]).toEqual([text, sortTitle]);
  });
});
