/*
 * Checks how a V5 page's route values become a list key, and how its scrolling and lifetime drive
 * that list. A family private to the test builds real lists over a repository that does not
 * answer, and keeps them in `made`, where the tests count them and inspect their calls. A page
 * state has to be started before it is scrolled, because starting is what takes the list.
 */
import { describe, expect, it, vi } from "vitest";
import { ViewMoreV5PageState } from "@/app/viewMore/v5/ViewMoreV5PageState";
import { ViewMoreV5ProductList } from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { ViewMoreV5ProductListFamily } from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import { viewMoreV5Key } from "@/app/viewMore/v5/viewMoreV5Load";

/** A family whose lists never load; the page state only drives them. */
function family() {
  const made: ViewMoreV5ProductList[] = [];
  const value = new ViewMoreV5ProductListFamily((url, type, title) => {
    const list = new ViewMoreV5ProductList(url, type, title, {
      repository: {
        // Promises that stay pending keep the list in its loading state, so no reply can disturb
        // what the scrolling tests look at.
        getHomeMainInitList: () => new Promise(() => {}),
        getHomeCurationDto: () => new Promise(() => {}),
      },
      logPageView: () => {},
    });
    // The spy counts the calls and still runs the real method.
    vi.spyOn(list, "loadMoreList");
    made.push(list);
    return list;
  });
  return { value, made };
}

describe("the route values of the page", () => {
  // An encoded address is decoded, a plain one stays as it is, and missing values or missing
  // arguments become empty strings.
  it.each([
    {
      args: {
        MORE_PAGE_INIT_URL: "%2Fv5%2Fa%3Fq%3D1",
        MORE_PAGE_V5_TITLE_TYPE: "hot",
        MORE_PAGE_SECTION_TITLE: "인기",
      },
      key: { originalUrl: "/v5/a?q=1", titleType: "hot", sectionTitle: "인기" },
    },
    { args: { MORE_PAGE_INIT_URL: "/v5/a" }, key: { originalUrl: "/v5/a", titleType: "", sectionTitle: "" } },
    { args: undefined, key: { originalUrl: "", titleType: "", sectionTitle: "" } },
  ])("$args", ({ args, key }) => {
    expect(viewMoreV5Key(args)).toEqual(key);
  });
});

describe("the page's scrolling", () => {
  // The next page is due within 20 of the end: of 1000, 979 is too early and 980 is enough. A list
  // too short to scroll has offset 0 and end 0, and 0 >= -20 asks at once.
  it.each([
    { offset: 0, max: 1000, top: false, more: false },
    { offset: 99, max: 1000, top: false, more: false },
    { offset: 100, max: 1000, top: true, more: false },
    { offset: 979, max: 1000, top: true, more: false },
    { offset: 980, max: 1000, top: true, more: true },
    { offset: 0, max: 0, top: false, more: true },
  ])("offset $offset of $max: top button $top, next page $more", ({ offset, max, top, more }) => {
    const { value, made } = family();
    const state = new ViewMoreV5PageState({ MORE_PAGE_INIT_URL: "/v5/a" }, value);
    state.start();
    state.onScroll(offset, max);
    expect(state.showScrollToTop).toBe(top);
    expect(made[0]?.loadMoreList).toHaveBeenCalledTimes(more ? 1 : 0);
    state.dispose();
  });

  it("two pages of the same values share one list until both close", () => {
    const { value, made } = family();
    const args = { MORE_PAGE_INIT_URL: "/v5/a", MORE_PAGE_SECTION_TITLE: "인기" };
    const first = new ViewMoreV5PageState(args, value);
    const second = new ViewMoreV5PageState(args, value);
    first.start();
    second.start();
    expect(first.list).toBe(second.list);
    first.dispose();
    second.dispose();
    // The shared list was dropped with its second release, so this third page makes a new one: two
    // lists for three pages.
    new ViewMoreV5PageState(args, value).start();
    expect(made).toHaveLength(2);
  });
});
