// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import {
  chipWidth,
  SearchedListView,
  SearchRecentTitle,
  searchedChipRows,
  shownSearchWord,
} from "@/ui/search/SearchRecentViews";

// Unmounts what the test rendered, so the role and test-id queries of the next case cannot match
// elements left in the document.
afterEach(cleanup);

describe("shownSearchWord", () => {
  // Ten characters is the last length shown whole; the eleven-character word is the first to be
  // cut. The dots come on top of the ten kept characters, so a cut word is thirteen long.
  it.each([
    ["아이폰", "아이폰"],
    ["가나다라마바사아자차", "가나다라마바사아자차"],
    ["가나다라마바사아자차카", "가나다라마바사아자차..."],
    ["0123456789ab", "0123456789..."],
  ])("%j is shown as %j", (word, shown) => {
    expect(shownSearchWord(word)).toBe(shown);
  });
});

describe("chipWidth", () => {
  const oneApart = (text: string) => [...text].length;
  it("measures digits as A and adds the margins, the remove icon and, for a store, its icon", () => {
    const measured: string[] = [];
    const measure = (text: string) => {
      measured.push(text);
      return oneApart(text) * 10;
    };
    // "갤럭시 S23" has seven characters, so the fake measure answers 70. The 52 is 32 of side
    // margins, 8 of gap and 12 of remove icon; a store chip adds 18.
    expect(chipWidth("갤럭시 S23", false, measure)).toBe(70 + 52);
    expect(chipWidth("갤럭시 S23", true, measure)).toBe(70 + 52 + 18);
    expect(measured[0]).toBe("갤럭시 SAA");
  });
});

describe("searchedChipRows", () => {
  // With a 360-wide screen, the limit for a single row is 396.
  const rows = (widths: number[], screen = 360) =>
    searchedChipRows(widths, screen).map((row) => ({ items: [...row.items], closed: row.closed }));

  // Widths of 300 in all stay under 396, so one open row remains. 100+100+100+200 makes 500, which
  // lowers the limit to 250; the running sum passes it at the third chip (300), and the fourth
  // starts a new row. For [100, 400] the sum passes 250 only at the last chip, so the row is
  // closed and nothing is left to form another.
  it.each([
    ["chips that fit 1.1 screens form one row", [100, 100, 100], [{ items: [0, 1, 2], closed: false }]],
    [
      "a long fourth chip splits the row where it passes half of the total",
      [100, 100, 100, 200],
      [
        { items: [0, 1, 2], closed: true },
        { items: [3], closed: false },
      ],
    ],
    [
      "the chip that passes half being the last leaves one closed row",
      [100, 400],
      [{ items: [0, 1], closed: true }],
    ],
    ["no recent searches give no rows", [], []],
  ])("%s", (_, widths, expected) => {
    expect(rows(widths)).toEqual(expected);
  });
});

const recent = (searchWord: string, storeYn = 0) => SearchRecentVO.create({ searchWord, storeYn });

describe("SearchRecentTitle", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with showDeleteAll %s shows %i 전체삭제 buttons", (show, count) => {
    const onDeleteAll = vi.fn();
    render(<SearchRecentTitle showDeleteAll={show} onDeleteAll={onDeleteAll} />);
    expect(screen.getByRole("heading", { name: "최근 검색어" })).toBeTruthy();
    const buttons = screen.queryAllByRole("button", { name: "전체삭제" });
    expect(buttons).toHaveLength(count);
    for (const button of buttons) fireEvent.click(button);
    expect(onDeleteAll).toHaveBeenCalledTimes(count);
  });
});

describe("SearchedListView", () => {
  it("shows each word's chip; its text searches it, its remove icon deletes only that entry", () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    const recents = [recent("가나다라마바사아자차카"), recent("동네친구", 1), recent("아이폰")];
    // A fixed measure makes the chip widths independent of fonts and text scale.
    render(<SearchedListView recents={recents} onTap={onTap} onDelete={onDelete} measure={() => 40} />);
    expect(screen.getAllByTestId("searched-chip").map((chip) => chip.textContent)).toEqual([
      "가나다라마바사아자차...",
      "동네친구",
      "아이폰",
    ]);
    expect(screen.getAllByTestId("searched-chip-store")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "동네친구 키워드 삭제" }));
    expect(onDelete).toHaveBeenCalledWith(recents[1]);
    // The button is named after the shortened text, yet the callback must receive the whole record
    // with its uncut word.
    fireEvent.click(screen.getByRole("button", { name: "가나다라마바사아자차... 키워드로 검색" }));
    expect(onTap).toHaveBeenCalledWith(recents[0]);
    // Counted after both clicks, so a remove tap that also started a search would fail here.
    expect(onTap).toHaveBeenCalledOnce();
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
