/*
 * Checks which state a home section ends in after its content call, and what a tab change gives
 * back, without network or real UI models. A helper puts a fake builder and a repository with
 * canned answers into a new use case and returns it with the log of content requests. Tests can so
 * check the answer and also what was asked, or that nothing was asked.
 */
import { describe, expect, it } from "vitest";
import type { HomeCurationRepository } from "@/data/areas/curation/HomeCurationRepository";
import {
  CurationAdCompleteModel,
  CurationSectionCompleteModel,
  CurationSectionErrorModel,
  CurationSectionLoadingModel,
} from "@/data/areas/curation/HomeCurationSectionModel";
import {
  type HomeCurationUiModelBuilder,
  HomeCurationUseCase,
} from "@/data/areas/curation/HomeCurationUseCase";
import { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import {
  HomeCurationEndpointDto,
  HomeCurationEndpointListDto,
} from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import type { JsonObject } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** A UI model just rich enough to show what the use case hands the builder. */
interface FakeUi {
  /**
   * Nested twice because the use case reads the current title as `uiModel.title.title`.
   */
  readonly title: { readonly title: string };
  readonly seqs: readonly number[];
  /**
   * Set by `refreshItemList` alone, so its presence tells which builder method made the model.
   */
  readonly refreshedWith?: readonly [title: string, cornerType: string];
}

const builder: HomeCurationUiModelBuilder<FakeUi> = {
  // The null for a missing title or body is what `getHomeCuration` turns into the error state and
  // `fetchNewProducts` hands back as it is.
  fromDto: (endpoint, curation) =>
    curation.title === null || endpoint.body === null
      ? null
      : { title: { title: curation.title.text }, seqs: curation.items.map((i) => i.seq) },
  // The passed title goes into `refreshedWith` and not into the shown title, so a test can tell
  // what the use case handed over from what the old model kept.
  refreshItemList: (ui, curation, _meta, title, cornerType) => ({
    title: { title: curation.title?.text ?? ui.title.title },
    seqs: curation.items.map((i) => i.seq),
    refreshedWith: [title, cornerType],
  }),
};

/**
 * One shared instance, so a test can check by identity that the use case hands on the error it
 * got.
 */
const failure = ErrorResDto.create({ errorMessage: "서버 오류" });

/**
 * An answer left out counts as a failure, so `useCase({})` fails the list as well as the content.
 * The list call is not logged in `calls`.
 */
function useCase(answers: { list?: ApiResult<HomeCurationEndpointListDto>; content?: JsonObject | "fail" }) {
  const calls: [string, unknown][] = [];
  const repository: HomeCurationRepository = {
    getHomeMainInitList: async () => answers.list ?? ApiResult.failure(failure),
    getHomeCurationDto: async (url, queries) => {
      // Logged before the answer is chosen, so a failed request counts as asked too.
      calls.push([url, queries]);
      return answers.content === "fail" || answers.content === undefined
        ? ApiResult.failure(failure)
        : ApiResult.success(HomeCurationDto.fromJson(answers.content));
    },
  };
  return { useCase: new HomeCurationUseCase(builder, repository), calls };
}

const loading = (json: JsonObject) =>
  CurationSectionLoadingModel.fromEntity(HomeCurationEndpointDto.fromJson(json));
/**
 * The body matters here just by not being null. Its rows do not set the paging: `getHomeCuration`
 * sends the query it is given.
 */
const gridSection = loading({
  url: "/v5/main/curation/1",
  cornerType: "recommend",
  body: { type: "grid", row: 2 },
});
const content = {
  title: { text: "지금 많이 찾는 상품" },
  items: [{ seq: 5, title: "의자", price: 0, url: "/a.jpg" }],
};

describe("HomeCurationUseCase.getHomeMainInitList", () => {
  it("answers one loading state per section, in order, keeping bizBanner and body-less sections", async () => {
    const list = HomeCurationEndpointListDto.fromJson({
      mainLists: [{ url: "/a", cornerType: "recommend" }, { cornerType: "bizBanner" }, { url: "/b" }],
    });
    const result = await useCase({ list: ApiResult.success(list) }).useCase.getHomeMainInitList();
    // A failure makes the left side `false`, which does not equal the array, so the test cannot
    // pass on a failed result.
    expect(result.kind === "success" && result.data.map((s) => [s.url, s.cornerType])).toEqual([
      ["/a", "recommend"],
      [null, "bizBanner"],
      ["/b", ""],
    ]);
  });

  it("answers Success with no sections for an empty list, and hands a Failure on", async () => {
    const empty = HomeCurationEndpointListDto.fromJson({ mainLists: [] });
    const ok = await useCase({ list: ApiResult.success(empty) }).useCase.getHomeMainInitList();
    expect(ok.kind === "success" && ok.data).toEqual([]);
    const failed = await useCase({}).useCase.getHomeMainInitList();
    expect(failed.kind === "failure" && failed.error).toBe(failure);
  });
});

describe("HomeCurationUseCase.getHomeCuration", () => {
  it.each<[string, JsonObject, string]>([
    ["a bizBanner without url", { cornerType: "bizBanner" }, "ad"],
    ["a section without url and corner type", { body: { type: "grid", row: 2 } }, "error"],
    ["a section without url whose corner type differs in case only", { cornerType: "BizBanner" }, "error"],
  ])("answers %s at once, without a request", async (_, json, kind) => {
    // Content is on hand, so an empty `calls` shows that the missing url decided the answer and
    // not a failed request.
    const { useCase: uc, calls } = useCase({ content });
    const answer = await uc.getHomeCuration(loading(json));
    expect(answer.kind).toBe(kind);
    // The ad slot is compared by identity because the use case gives out the one frozen instance.
    if (kind === "ad") expect(answer).toBe(CurationAdCompleteModel.instance);
    expect(calls).toEqual([]);
  });

  // Page 0 must reach the request, which is why paging is tested against undefined and not for
  // truthiness. With neither value the repository still gets an empty object, not undefined.
  it.each<[string, { page?: number; size?: number }, unknown]>([
    ["neither page nor size", {}, {}],
    ["page 0 and size 8", { page: 0, size: 8 }, { page: 0, size: 8 }],
  ])("sends %s", async (_, query, sent) => {
    const { useCase: uc, calls } = useCase({ content });
    await uc.getHomeCuration(gridSection, query);
    expect(calls).toEqual([["/v5/main/curation/1", sent]]);
  });

  // The url is looked at before the corner type, so "bizBanner" leads to the ad slot just when the
  // url is null.
  it("fetches a bizBanner that has a url like any other section", async () => {
    const { useCase: uc, calls } = useCase({ content });
    const answer = await uc.getHomeCuration(
      loading({ url: "/ad", cornerType: "bizBanner", body: { type: "list", row: 1 } }),
    );
    expect(answer.kind).toBe("complete");
    expect(calls).toHaveLength(1);
  });

  it("answers the complete state with the section's url, corner type and UI model", async () => {
    const answer = await useCase({ content }).useCase.getHomeCuration(gridSection, { page: 0, size: 4 });
    expect(answer).toBeInstanceOf(CurationSectionCompleteModel);
    expect(answer).toMatchObject({
      url: "/v5/main/curation/1",
      cornerType: "recommend",
      uiModel: { title: { title: "지금 많이 찾는 상품" }, seqs: [5] },
    });
  });

  // The two rows reach the error state by different ways: the first stops at the failed result,
  // the second gets a reply from which the builder makes null.
  it.each<[string, JsonObject | "fail"]>([
    ["a failed request", "fail"],
    ["content without title", { items: [] }],
  ])("answers the error state for %s", async (_, answer) => {
    const state = await useCase({ content: answer }).useCase.getHomeCuration(gridSection);
    expect(state).toBeInstanceOf(CurationSectionErrorModel);
    // The error state keeps the url and corner type of the loading state it came from.
    expect([state.url, state.cornerType]).toEqual(["/v5/main/curation/1", "recommend"]);
  });
});

describe("HomeCurationUseCase.fetchNewProducts", () => {
  const complete = new CurationSectionCompleteModel<FakeUi>("/v5/main/curation/3", "camping", {
    title: { title: "캠핑 준비물" },
    seqs: [1],
  });

  it("asks the section url followed by the tab suffix, without query", async () => {
    const { useCase: uc, calls } = useCase({ content });
    await uc.fetchNewProducts(complete, "/tabs/chair");
    // The suffix is joined with no separator: "/v5/main/curation/3" and "/tabs/chair" make one
    // path. The query is undefined here, not the empty object of a first page.
    expect(calls).toEqual([["/v5/main/curation/3/tabs/chair", undefined]]);
  });

  it("refreshes a complete section with its current title and corner type, keeping the title when the reply has none", async () => {
    const ui = await useCase({
      content: { items: [{ seq: 9, title: "의자", price: 1, url: "/a.jpg" }] },
    }).useCase.fetchNewProducts(complete, "/tabs/chair");
    // The reply has no title, so the old one stays while `seqs` goes from 1 to 9. `refreshedWith`
    // holds the title and corner type read from the complete state.
    expect(ui).toEqual({
      title: { title: "캠핑 준비물" },
      seqs: [9],
      refreshedWith: ["캠핑 준비물", "camping"],
    });
  });

  it("builds a loading section anew, which may give none", async () => {
    const loadingTabbed = loading({ url: "/v5/main/curation/3", body: { type: "grid", row: 1 } });
    expect(await useCase({ content }).useCase.fetchNewProducts(loadingTabbed, "/t")).toMatchObject({
      seqs: [5],
    });
    // The null comes from the missing title, not from the empty item list.
    expect(
      await useCase({ content: { items: [] } }).useCase.fetchNewProducts(loadingTabbed, "/t"),
    ).toBeNull();
  });

  it("answers none for a failed request", async () => {
    expect(await useCase({ content: "fail" }).useCase.fetchNewProducts(complete, "/t")).toBeNull();
  });

  it("refuses a section in another state after its request", async () => {
    const { useCase: uc, calls } = useCase({ content });
    // The error state needs a url here: with a null url the method answers null before it asks.
    // The state is checked after a successful reply, so a failed request would give null instead
    // of this error.
    await expect(uc.fetchNewProducts(new CurationSectionErrorModel("/e", ""), "/t")).rejects.toThrow(
      "이전 상태가 CurationSectionLoadingModel 또는 CurationSectionCompleteModel이 아닙니다.",
    );
    expect(calls).toHaveLength(1);
  });
});
