/*
 * Drives the state of a tabbed home section through tab changes with a fetch that the test answers
 * by hand. A real section model is built from an endpoint record and a first reply, and further
 * replies are turned into answers through the model's own refreshItemList. Each fetch is held open
 * until the test releases it, so the loading state can be checked before the result, the failure
 * or the retry.
 */
import { describe, expect, it } from "vitest";
import {
  CurationSectionWithTabState,
  type FetchTab,
} from "@/app/home/curation/page/CurationSectionWithTabState";
import {
  HomeCurationSectionUiModel,
  HomeCurationSectionUiWithTabModel,
} from "@/app/home/curation/page/HomeCurationSectionUiModel";
import { content, item } from "@/app/home/testing/feedFixtures";
import { HomeCurationEndpointDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { MainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";

const page = MainPageViewMetaData.create();
const built = HomeCurationSectionUiModel.fromDto(
  HomeCurationEndpointDto.fromJson({
    url: "/s",
    cornerType: "recommend",
    filter: { type: "horizontalScroll" },
    body: { type: "grid", row: 2, column: 3, pagingCount: 1 },
  }),
  content(
    "처음",
    [item(1)],
    [
      { keyword: "디지털", url: "?디지털", active: true },
      { keyword: "캠핑 의자", url: "?캠핑 의자" },
    ],
  ),
  page,
);
// Narrows the type for the tests below and stops the whole file early if the records no longer
// produce a section with tabs.
if (!(built instanceof HomeCurationSectionUiWithTabModel)) throw new Error("not a tabbed section");
const model = built;
const [digital, chair] = model.tabModel.tabs;
if (digital === undefined || chair === undefined) throw new Error("two tabs expected");

/** A tab's answer: the section rebuilt from a reply of `title` (or none) and the products `seqs`. */
const answer = (title: string | undefined, seqs: readonly number[]) =>
  model.refreshItemList(
    content(
      title,
      seqs.map((seq) => item(seq)),
    ),
    page,
    "처음",
    "recommend",
  );
/**
 * Product cards are reduced to their sequence number and others to their kind, so a stray card of
 * another kind shows up in the comparison.
 */
const seqsOf = (cards: readonly { readonly kind: string }[]) =>
  cards.map((card) => (card.kind === "product" ? Reflect.get(card, "productSeq") : card.kind));

/**
 * Answers are used up in order, one for each fetch; an Error in the list is thrown instead of
 * returned.
 */
function setUp(answers: Array<Awaited<ReturnType<FetchTab>> | Error>) {
  const asked: string[] = [];
  // Replaced each time a fetch starts. A test may release only after changeTab has called the
  // fetch, otherwise this empty function runs and the awaited change never ends.
  let release: () => void = () => {};
  const fetch: FetchTab = async (index, subUrl) => {
    asked.push(`${index}${subUrl}`);
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  // The section index 3 is handed to each fetch, which is why the recorded requests start with 3.
  const state = new CurationSectionWithTabState(model, 3, fetch);
  return { state, asked, release: () => release() };
}

describe("CurationSectionWithTabState", () => {
  it("starts from the model's selected tab, title and cards", () => {
    const { state } = setUp([]);
    expect([state.selectedTab, state.title.title, state.cards]).toEqual([digital, "처음", model.cards]);
    expect(seqsOf(state.cards)).toEqual([1]);
  });

  it("a new tab shows its skeleton, then the answer's title and cards", async () => {
    const { state, asked, release } = setUp([answer("캠핑 의자 추천", [2])]);
    const change = state.changeTab(chair);
    // Read before the release: the tab is already switched and the old cards are gone while the
    // answer is pending.
    expect([state.isLoading, state.cards, state.selectedTab]).toEqual([true, [], chair]);
    release();
    await change;
    expect([state.isLoading, state.title.title, seqsOf(state.cards)]).toEqual([false, "캠핑 의자 추천", [2]]);
    expect(asked).toEqual(["3?캠핑 의자"]);
  });

  it("re-tapping the chosen tab, or any tab while one loads, asks nothing", async () => {
    const { state, asked, release } = setUp([answer("t", [])]);
    await state.changeTab(digital);
    expect(asked).toEqual([]);
    const change = state.changeTab(chair);
    // This call has to return without fetching. A second fetch would wait for a release that has
    // not come, and the test would hang here.
    await state.changeTab(digital);
    release();
    await change;
    expect(asked).toEqual(["3?캠핑 의자"]);
  });

  it.each([
    ["no answer", undefined],
    ["a thrown error", new Error("down")],
  ])("%s leaves no cards (the error view) and the retry asks the chosen tab again", async (_, failure) => {
    const { state, asked, release } = setUp([failure, answer("다시", [9])]);
    const change = state.changeTab(chair);
    release();
    await change;
    // After a failure the earlier title stays, since no answer came to replace it.
    expect([state.isLoading, state.cards, state.title.title]).toEqual([false, [], "처음"]);
    // Called without a tab, it asks again for the chosen one, so the same request is recorded
    // twice.
    const retry = state.changeTab();
    release();
    await retry;
    expect(asked).toEqual(["3?캠핑 의자", "3?캠핑 의자"]);
    expect(seqsOf(state.cards)).toEqual([9]);
  });
});
