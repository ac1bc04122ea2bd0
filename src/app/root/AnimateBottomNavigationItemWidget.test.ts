/*
 * Checks the chat badge's text and its right offset together, since the offset is worked out from
 * the text: 10 gives "10" and 8, while 100 and 120 share "99+" and 2.
 */
import { describe, expect, it } from "vitest";
import { chatBadgeRight } from "@/app/root/AnimateBottomNavigationItemWidget";
import { countBadgeText } from "@/ui/badge/countBadgeText";

describe("chat badge", () => {
  it.each([
    { count: 1, text: "1", right: 10 },
    { count: 5, text: "5", right: 10 },
    { count: 10, text: "10", right: 8 },
    { count: 99, text: "99", right: 8 },
    { count: 100, text: "99+", right: 2 },
    { count: 120, text: "99+", right: 2 },
  ])("$count shows '$text' with r = $right", ({ count, text, right }) => {
    expect(countBadgeText(count)).toBe(text);
    expect(chatBadgeRight(countBadgeText(count))).toBe(right);
  });
});
