/*
 * Checks which of three ways out homeCurationLink takes for a link: pushing the view-more route,
 * opening the keyword alarm setting, or handing over to the dispatcher. Each test gets its own
 * recording fakes from `setUp`, awaits the call, and then compares the recorded calls. Several
 * also compare the list that must stay empty, so a link taking two ways at once would fail.
 */
import { describe, expect, it } from "vitest";
import { homeCurationLink } from "@/app/home/curation/page/homeCurationLink";

function setUp(withKeywordAlarm = true) {
  const pushed: [string, Readonly<Record<string, string>>][] = [];
  const opened: string[] = [];
  const alarms: string[] = [];
  const deps = {
    push: async (name: string, args: unknown) =>
      pushed.push([name, args as Readonly<Record<string, string>>]),
    openLink: async (link: string) => {
      opened.push(link);
    },
    keywordAlarmSetting: withKeywordAlarm ? async (keyword: string) => void alarms.push(keyword) : undefined,
  };
  return { deps, pushed, opened, alarms };
}

/**
 * Takes the address already encoded, so the expectation shows exactly what the route receives. An
 * omitted title is expected as an empty string.
 */
const viewMore = (initUrl: string, title = "") => [
  "/view_more",
  {
    EXTRA_TYPE: "productGridPage",
    MORE_PAGE_INTEREST_CATEGORY: "",
    MORE_PAGE_INTEREST_CATEGORY_LIST: "",
    MORE_PAGE_INIT_URL: initUrl,
    MORE_PAGE_V5_TITLE_TYPE: "recommend",
    MORE_PAGE_SECTION_TITLE: title,
  },
];

describe("homeCurationLink", () => {
  // The query is part of the encoded address: its question mark, equals signs and ampersand become
  // %3F, %3D and %26.
  it("a path opens the view-more page with the path encoded", async () => {
    const { deps, pushed, opened } = setUp();
    await homeCurationLink(deps, "recommend", "/v5/curation/more?id=3&sort=new");
    await homeCurationLink(deps, "recommend", "/v5/x", "지금 많이 찾는 상품");
    expect(pushed).toEqual([
      viewMore("%2Fv5%2Fcuration%2Fmore%3Fid%3D3%26sort%3Dnew"),
      viewMore("%2Fv5%2Fx", "지금 많이 찾는 상품"),
    ]);
    expect(opened).toEqual([]);
  });

  // The second row starts with a slash but contains a scheme, so it does not count as a path. The
  // third is called with a keyword, yet the dispatcher must still receive the literal placeholder,
  // because the replacement is made on a copy used only for choosing the way.
  it.each([
    ["a full address without applink", "https://m.example.kr/event"],
    ["a path with a scheme in it", "/go?to=https://x.kr"],
    ["an app link of another kind", "zdapps3://?applink=search&keyword={keyword}"],
  ])("%s goes to the dispatcher unchanged", async (_, link) => {
    const { deps, pushed, opened } = setUp();
    await homeCurationLink(deps, "recommend", link, undefined, "캠핑");
    expect([pushed, opened]).toEqual([[], [link]]);
  });

  // The keyword is filled in before the address is cut out and encoded, so the expected address
  // holds 캠핑 and not the placeholder.
  it("a viewmore link opens the view-more page with its encodedurl part", async () => {
    const { deps, pushed } = setUp();
    await homeCurationLink(
      deps,
      "recommend",
      "zdapps3://?applink=viewmore&encodedurl=/v5/list?k={keyword}",
      "t",
      "캠핑",
    );
    expect(pushed).toEqual([viewMore(encodeURIComponent("/v5/list?k=캠핑"), "t")]);
  });

  it("a viewmore link without encodedurl goes to the dispatcher", async () => {
    const { deps, pushed, opened } = setUp();
    await homeCurationLink(deps, "recommend", "zdapps3://?applink=viewmore");
    expect([pushed, opened]).toEqual([[], ["zdapps3://?applink=viewmore"]]);
  });

  // The same link is sent twice. The second call has no keyword, so it falls through to the
  // dispatcher and adds nothing to the alarms.
  it("a keyword alarm link with a keyword opens the keyword alarm setting; without a keyword the dispatcher", async () => {
    const { deps, alarms, opened } = setUp();
    const link = "zdapps3://?applink=keywordalarmsetting";
    await homeCurationLink(deps, "recommend", link, undefined, "캠핑 의자");
    await homeCurationLink(deps, "recommend", link);
    expect([alarms, opened]).toEqual([["캠핑 의자"], [link]]);
  });
});
