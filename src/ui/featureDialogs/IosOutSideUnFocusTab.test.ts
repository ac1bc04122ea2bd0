/*
 * A table test of the toolbar's dispatch: each row gives runToolbarButton a type and a partial set
 * of actions, then reduces which spy ran to one word. The rows cover a present target, a missing
 * one, an empty link, and the type that opens nothing although both targets are given.
 */
import { describe, expect, it, vi } from "vitest";
import { ButtonType, runToolbarButton } from "@/ui/featureDialogs/IosOutSideUnFocusTab";

describe("runToolbarButton", () => {
  it.each([
    [ButtonType.often_words, { openOftenWords: true }, "words"],
    [ButtonType.often_words, {}, "nothing"],
    [ButtonType.restricted_items, { restrictionNoticeLink: "zdapps3://?applink=notice" }, "link"],
    [ButtonType.restricted_items, { restrictionNoticeLink: "" }, "nothing"],
    [ButtonType.none, { openOftenWords: true, restrictionNoticeLink: "x" }, "nothing"],
  ] as const)("%s with %o opens %s", (type, given, expected) => {
    const openOftenWords = vi.fn();
    const openLink = vi.fn();
    runToolbarButton(type, {
      openOftenWords: "openOftenWords" in given ? openOftenWords : undefined,
      restrictionNoticeLink: "restrictionNoticeLink" in given ? given.restrictionNoticeLink : undefined,
      openLink,
    });
    // The phrases spy is checked first, so a row that expects "link" also proves that spy stayed
    // silent.
    const opened =
      openOftenWords.mock.calls.length > 0 ? "words" : openLink.mock.calls.length > 0 ? "link" : "nothing";
    expect(opened).toBe(expected);
    if (expected === "link") expect(openLink).toHaveBeenCalledWith("zdapps3://?applink=notice");
  });
});
