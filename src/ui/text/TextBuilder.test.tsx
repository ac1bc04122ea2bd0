// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import {
  HighlightTextBuilder,
  lineLimitCss,
  TextBuilder,
  TextMultiStyleBuilder,
} from "@/ui/text/TextBuilder";
import { styleB2, styleH4 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

// Every case renders under the same test id "t", and `getByTestId` throws when it finds more than
// one match, so the previous case's tree has to be unmounted first.
afterEach(cleanup);

const long = "이용 제한으로 더 이상 대화할 수 없는 채팅방이에요.";

describe("one-line texts with an ellipsis", () => {
  // happy-dom drops the line clamp's properties; the kit's walk reads them in Chromium, which
  // draws the ellipsis. Here: the box hides what runs past it and ends a run past its edge in "…".
  it.each<[string, ReactElement]>([
    [
      "a text",
      <TextBuilder key="a" testId="t" text={long} style={styleB2()} maxLines={1} overflow="ellipsis" />,
    ],
    [
      "a text that does not wrap",
      <TextBuilder
        key="b"
        testId="t"
        text={long}
        style={styleB2()}
        maxLines={1}
        overflow="ellipsis"
        softWrap={false}
      />,
    ],
    [
      "a list of texts",
      <TextBuilder key="c" testId="t" text={[long, long]} maxLines={1} overflow="ellipsis" />,
    ],
    [
      "a sentence of parts",
      <TextMultiStyleBuilder
        key="d"
        testId="t"
        textSets={[{ text: long }, { text: long, style: styleH4(R.color.brandGreen) }]}
        maxLines={1}
        overflow="ellipsis"
      />,
    ],
    [
      "a highlighted text",
      <HighlightTextBuilder
        key="e"
        testId="t"
        text={`<em>${long}</em>${long}`}
        style={styleB2()}
        highlightStyle={styleB2(R.color.brandGreen)}
        pattern={/<em>.*?<\/em>/}
        maxLines={1}
      />,
    ],
  ])("%s is clamped to its line and ends in an ellipsis where it is cut", (_name, view) => {
    render(view);
    // The text components put their style in a kit class rather than inline, so the computed style
    // is read; `element.style` would not show these values.
    const style = getComputedStyle(screen.getByTestId("t"));
    // Each case must carry the limit on the outer element, even where the text sits in inner
    // spans. The highlighted case passes no `overflow` because its component asks for the ellipsis
    // form itself.
    expect([style.overflow, style.textOverflow]).toEqual(["hidden", "ellipsis"]);
  });

  it.each([1, 2, 3])("the ellipsis form for a limit of %i clamps to that many lines", (lines) => {
    // `toMatchObject` ignores extra keys, which matters for a limit of 1: that result also has
    // `wordBreak: "break-all"`. The line height of 1.25 plays no part here, since only the clip
    // form uses it.
    expect(lineLimitCss(lines, "ellipsis", 1.25)).toMatchObject({
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: lines,
      overflow: "hidden",
      textOverflow: "ellipsis",
    });
  });
});
