import { describe, expect, it } from "vitest";
import {
  CurationSectionWithTabState,
  type FetchTab,
} from "@/app/home/curation/page/CurationSectionWithTabState";
import type { CurationTabItemModel } from "@/app/home/curation/page/curationKit";
import { HomeCurationSectionUiWithTabModel } from "@/app/home/curation/page/HomeCurationSectionUiModel";

const tab = (title: string): CurationTabItemModel => ({ title, subUrl: `?${title}` });
const digital = tab("디지털");
const chair = tab("캠핑 의자");
const model = new HomeCurationSectionUiWithTabModel(
  { title: "처음" },
  "grid3Rows",
  6,
  [{ id: 1 }],
  undefined,
  {
    selectedTab: digital,
    tabs: [digital, chair],
  },
);

function setUp(answers: Array<Awaited<ReturnType<FetchTab>> | Error>) {
  const asked: string[] = [];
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
  const state = new CurationSectionWithTabState(model, 3, fetch);
  return { state, asked, release: () => release() };
}

describe("CurationSectionWithTabState", () => {
  it("starts from the model's selected tab, title and cards", () => {
    const { state } = setUp([]);
    expect([state.selectedTab, state.title.title, state.cards]).toEqual([digital, "처음", model.cards]);
  });

  it("a new tab shows its skeleton, then the answer's title and cards", async () => {
    const { state, asked, release } = setUp([{ title: { title: "캠핑 의자 추천" }, cards: [{ id: 2 }] }]);
    const change = state.changeTab(chair);
    expect([state.isLoading, state.cards, state.selectedTab]).toEqual([true, [], chair]);
    release();
    await change;
    expect([state.isLoading, state.title.title, state.cards]).toEqual([false, "캠핑 의자 추천", [{ id: 2 }]]);
    expect(asked).toEqual(["3?캠핑 의자"]);
  });

  it("re-tapping the chosen tab, or any tab while one loads, asks nothing", async () => {
    const { state, asked, release } = setUp([{ title: { title: "t" }, cards: [] }]);
    await state.changeTab(digital);
    expect(asked).toEqual([]);
    const change = state.changeTab(chair);
    await state.changeTab(digital);
    release();
    await change;
    expect(asked).toEqual(["3?캠핑 의자"]);
  });

  it.each([
    ["no answer", undefined],
    ["a thrown error", new Error("down")],
  ])("%s leaves no cards (the error view) and the retry asks the chosen tab again", async (_, failure) => {
    const { state, asked, release } = setUp([failure, { title: { title: "다시" }, cards: [{ id: 9 }] }]);
    const change = state.changeTab(chair);
    release();
    await change;
    expect([state.isLoading, state.cards, state.title.title]).toEqual([false, [], "처음"]);
    const retry = state.changeTab();
    release();
    await retry;
    expect(asked).toEqual(["3?캠핑 의자", "3?캠핑 의자"]);
    expect(state.cards).toEqual([{ id: 9 }]);
  });
});
