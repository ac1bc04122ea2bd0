// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { labelInNameFaults, nestedControlFaults, wordsOf } from "@/ui/testing/accessibleNames";

// The tests share one document, so markup left behind would reach the next one.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Replaces the whole body and returns it, so the checks search everything in the markup.
 */
const at = (html: string): HTMLElement => {
  document.body.innerHTML = html;
  return document.body;
};

describe("label in name", () => {
  // The number is how many faults are expected. Visible text must appear in the name as an
  // unbroken run of words: "응답 보통" holds both words of "보통 응답" but in the other order, so it
  // counts as one fault.
  it.each([
    ["a name that starts with the text", '<button aria-label="채팅, 읽지 않은 메시지 3개">채팅</button>', 0],
    ["a name from the content alone", "<button><span>거래후기</span><span>25</span></button>", 0],
    [
      "spans that run together read as one word",
      '<div role="button" aria-label="거래후기 25 건"><span>거래후기</span><span>25</span></div>',
      1,
    ],
    [
      "a space between them keeps two words",
      '<div role="button" aria-label="거래후기 25 건"><span>거래후기</span> <span>25</span></div>',
      0,
    ],
    [
      "a number with its unit glued on is another word",
      '<button aria-label="거래후기 25건">거래후기 25</button>',
      1,
    ],
    ["text the name leaves out", '<button aria-label="자전거왕">자전거왕 <span>3분 전</span></button>', 1],
    [
      "an aria-hidden badge is still on screen",
      '<button aria-label="채팅"><span aria-hidden="true">12</span> 채팅</button>',
      1,
    ],
    [
      "a hidden description is not",
      '<button aria-label="채팅">채팅<span hidden>읽지 않은 메시지</span></button>',
      0,
    ],
    ["the words in another order", '<a href="/x" aria-label="응답 보통">보통 응답</a>', 1],
    [
      "a name given by another element",
      '<p id="l">보통 10분 이내 응답</p><div role="button" aria-labelledby="l">10분 이내</div>',
      0,
    ],
  ])("%s", (_, html, faults) => {
    expect(labelInNameFaults(at(html))).toHaveLength(faults);
  });

  // Dots, the comma and the plus sign become spaces before the split, so "1.0.0" gives three words
  // and "99+" gives "99".
  it("drops signs and reads words as a person would", () => {
    // Compared in decomposed form, as both sides of a check are.
    expect(wordsOf("버전정보 1.0.0, 99+").map((word) => word.normalize("NFC"))).toEqual([
      "버전정보",
      "1",
      "0",
      "0",
      "99",
    ]);
  });
});

describe("nested controls", () => {
  // Faults are counted per pair of outer control and focusable element inside it: one row around
  // two buttons gives 2, and the buttons add none as they hold nothing focusable. A `tabindex` of
  // -1 is left out by the selector, hence the 0 in the last case.
  it.each([
    [
      "a row button around two buttons",
      '<div role="button" tabindex="0"><button>충전</button><button>사용</button></div>',
      2,
    ],
    ["a plain row beside its buttons", "<div><button>3,200 M</button><button>충전</button></div>", 0],
    ["a button around a link", '<button><a href="/x">더 보기</a></button>', 1],
    ["a button around a focusable span", '<button><span tabindex="0">x</span></button>', 1],
    ["a button around one taken out of the tab order", '<button><span tabindex="-1">x</span></button>', 0],
  ])("%s", (_, html, faults) => {
    expect(nestedControlFaults(at(html))).toHaveLength(faults);
  });

  it("checks the element it is given too", () => {
    // `at` returns the body, so the row is taken out of it to be the container itself.
    // `querySelectorAll` finds descendants only; the row is checked because `matching` tests the
    // container as well.
    const row = at('<div role="button" tabindex="0"><button>충전</button></div>')
      .firstElementChild as Element;
    // Neither element has a `data-testid`, so each is described by its tag name alone.
    expect(nestedControlFaults(row)).toEqual(["div > button"]);
  });
});
