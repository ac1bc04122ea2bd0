/*
 * Checks the photo analysis and the grading of the inference endpoints. The analysis is first
 * called directly with made-up addresses and a small template, which pins down its popup groups
 * and proposals; the same analysis and the grading are then asked over HTTP, where the envelope,
 * the served template, body validation and injected faults come into play. All HTTP tests share
 * one service, so the fault rules are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { analysePhotos, selectOptionsOf } from "./inferenceModels.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Fault rules are held by the shared service, so one left behind by a test could make a later,
// unrelated request fail.
beforeEach(async () => {
  await service.json("DELETE", "/__control/faults");
});

/**
 * Only the fields read below; the real reply also carries scores, labels, model versions and
 * dates.
 */
interface PhotoReply {
  modelResult: {
    watermarkDetector: { hasWatermark: boolean };
    damageDetection: { hasScratch: boolean; hasDent: boolean; hasBreak: boolean };
  }[];
  flawedTextArray: { title: string; description: string[] }[];
  flawedValueArray: { id: string; value: string }[];
}

/**
 * The extra fields are spread last, so a caller can add the finer categories or replace
 * categorySeq1.
 */
const analyse = async (mediaUrls: unknown, extra: Record<string, unknown> = {}) =>
  service.json("POST", "/inference/comprehensive/bulk", { mediaUrls, categorySeq1: 600, ...extra });

/**
 * The select sits below an item's children so that the search has to descend to it, and the text
 * input beside it must contribute no option. The labels contain the flaw wordings the rules look
 * for, and "0" is the clean option.
 */
const template = {
  items: [
    {
      id: "s_exterior",
      children: [
        {
          id: "q_exterior",
          type: "SELECT",
          multiple: true,
          options: [
            { label: "깨끗해요", value: "0" },
            { label: "잔기스가 있어요", value: "1" },
            { label: "찍힘이 있어요", value: "2" },
          ],
        },
        { id: "q_memo", type: "INPUT_TEXT" },
      ],
    },
  ],
};

describe("the photo check stand-in", () => {
  // The last two columns are the expected lists of the exterior and the screen group, where "-"
  // stands for nothing found. "DENT" matches because addresses are lower-cased, two cracked photos
  // still list the flaw once, and a word in the query does not count.
  it.each([
    ["clean photos", ["https://img/front.jpg", "https://img/back.jpg"], ["-"], ["-"]],
    ["a scratch", ["https://img/front.jpg", "https://img/back_scratch.jpg"], ["잔기스"], ["-"]],
    ["a scratch and a dent", ["https://img/scratch.jpg", "https://img/DENT.jpg"], ["잔기스", "찍힘"], ["-"]],
    ["a cracked screen twice", ["https://img/crack_1.jpg", "https://img/crack_2.jpg"], ["-"], ["액정 파손"]],
    ["a word in the query only", ["https://img/front.jpg?scratch=1"], ["-"], ["-"]],
  ])("%s: the popup groups list what the addresses name", (_, urls, outside, screen) => {
    const reply = analysePhotos(urls, []);
    expect(reply.flawedTextArray).toEqual([
      { title: "외관", description: outside },
      { title: "화면", description: screen },
    ]);
    expect(reply.modelResult).toHaveLength(urls.length);
  });

  it("proposes the options whose labels name a flaw, once each", () => {
    // The extra wrapper shows that the walk may start at any object: from this root the select is
    // at depth 5, within the limit of 12.
    const options = selectOptionsOf({ template });
    expect(options.map((option) => option.value)).toEqual(["0", "1", "2"]);
    // Findings are merged across photos for the proposals but kept per photo in modelResult: two
    // scratched photos give one proposal and two true flags.
    const reply = analysePhotos(["https://img/a_scratch.jpg", "https://img/b_scratch.jpg"], options);
    expect(reply.flawedValueArray).toEqual([{ id: "q_exterior", value: "1" }]);
    expect(reply.modelResult.map((result) => result.damageDetection.hasScratch)).toEqual([true, true]);
  });

  // Proposals follow the order of the template's options, not of the photos: the dent comes first
  // in the addresses, yet "1" precedes "2". A crack matches no label of this select, so the select
  // falls back to its clean option.
  it.each([
    ["clean photos propose the clean option", ["https://img/front.jpg"], [{ id: "q_exterior", value: "0" }]],
    [
      "a scratch and a dent propose both",
      ["https://img/dent.jpg", "https://img/scratch.jpg"],
      [
        { id: "q_exterior", value: "1" },
        { id: "q_exterior", value: "2" },
      ],
    ],
    [
      "a cracked screen leaves the exterior clean",
      ["https://img/crack.jpg"],
      [{ id: "q_exterior", value: "0" }],
    ],
  ])("%s", (_, urls, proposals) => {
    expect(analysePhotos(urls, selectOptionsOf(template)).flawedValueArray).toEqual(proposals);
  });

  it("proposes nothing for a template without flaw options", () => {
    expect(analysePhotos(["https://img/scratch.jpg"], []).flawedValueArray).toEqual([]);
  });

  it("answers over HTTP in the reply envelope, keeping the watermark finding", async () => {
    // One address names both a watermark and a scratch. The watermark shows only in that photo's
    // own result, while the scratch also reaches the popup.
    const { status, body } = await analyse(["https://img/watermark_scratch.jpg", "https://img/front.jpg"]);
    expect(status).toBe(200);
    const data = (body as { data: PhotoReply }).data;
    expect(data.modelResult.map((result) => result.watermarkDetector.hasWatermark)).toEqual([true, false]);
    expect(data.flawedTextArray[0]).toEqual({ title: "외관", description: ["잔기스"] });
  });

  // This template's clean value is "clean" rather than "0", so it has to be recognised by its
  // label. A select gets its clean option whenever none of its own flaws was found, as q_screen
  // does for a scratched back.
  it.each([
    ["a scratched back", ["https://img/back_scratch.jpg"], { q_exterior: ["scratch"], q_screen: ["clean"] }],
    ["clean photos", ["https://img/front.jpg"], { q_exterior: ["clean"], q_screen: ["clean"] }],
    [
      "a cracked and burnt-in screen",
      ["https://img/crack.jpg", "https://img/burnin.jpg"],
      { q_exterior: ["broken"], q_screen: ["burnin"] },
    ],
  ])("%s proposes the served smartphone template's options", async (_, urls, proposals) => {
    const data = (await analyse(urls, { categorySeq2: 600700, categorySeq3: 600700001 })).body as {
      data: PhotoReply;
    };
    // The proposals are a flat list of id and value pairs; grouping them by select lets one select
    // hold several values and leaves the order of the selects out of the comparison.
    const byComponent: Record<string, string[]> = {};
    for (const { id, value } of data.data.flawedValueArray)
      byComponent[id] = [...(byComponent[id] ?? []), value];
    expect(byComponent).toEqual(proposals);
  });

  // These bodies are posted directly because the analyse helper would add a valid category of its
  // own.
  it.each([
    ["no list", { mediaUrls: "a.jpg" }],
    ["a number among the addresses", { mediaUrls: [1] }],
    ["a category that is text", { mediaUrls: [], categorySeq1: "600" }],
  ])("refuses %s with 400", async (_, body) => {
    const { status } = await service.json("POST", "/inference/comprehensive/bulk", body);
    expect(status).toBe(400);
  });

  it("fails with 500 under a fault rule, and answers again once it is used", async () => {
    // The rule is good for one use: the first request takes the 500 and the second gets through.
    await service.json("POST", "/__control/faults", {
      path: "/inference/comprehensive/bulk",
      status: 500,
      times: 1,
    });
    expect((await analyse(["https://img/front.jpg"])).status).toBe(500);
    expect((await analyse(["https://img/front.jpg"])).status).toBe(200);
  });
});

describe("the grading stand-in", () => {
  // Three answered items, one of each component type used here. Three is the least that earns
  // grade A, so keeping q_exterior alone drops the result to B and the lower price range.
  const components = {
    q_exterior: { type: "select", selectedComponentValues: [{ value: "1", label: "잔기스가 있어요" }] },
    q_battery: { type: "textField", selectedComponentValues: [{ value: "90", label: "90%" }] },
    q_purchase: {
      type: "calendar",
      selectedComponentValues: [{ value: "2024-03-01 00:00:00.000", label: "2024.03.01" }],
    },
  };
  const grade = (body: unknown) => service.json("POST", "/inference/grade_price", body);

  it.each([
    ["a full answer", components, "A", 650000, 720000],
    ["one answer", { q_exterior: components.q_exterior }, "B", 520000, 600000],
  ])("grades %s", async (_, answers, rank, min, max) => {
    const { status, body } = await grade({ categorySeq1: 600, categorySeq2: 600700, components: answers });
    expect(status).toBe(200);
    // A partial match: the reply's tooltipInfo is left unchecked.
    expect((body as { data: unknown }).data).toMatchObject({
      inspectionRank: rank,
      minMarketPrice: min,
      maxMarketPrice: max,
      inspectedAt: "2025-04-01T10:00:00",
    });
  });

  // Each body has a single defect; the first keeps the valid components so that only the absent
  // category can cause the refusal.
  it.each([
    ["no category", { components }],
    ["a component without values", { categorySeq1: 600, components: { q: { type: "select" } } }],
    ["a component without type", { categorySeq1: 600, components: { q: { selectedComponentValues: [] } } }],
    [
      "a value without its label",
      { categorySeq1: 600, components: { q: { type: "select", selectedComponentValues: [{ value: "1" }] } } },
    ],
  ])("refuses %s with 400", async (_, body) => {
    expect((await grade(body)).status).toBe(400);
  });

  it("fails with 500 under a fault rule", async () => {
    await service.json("POST", "/__control/faults", { path: "/inference/grade_price", status: 500 });
    expect((await grade({ categorySeq1: 600, components })).status).toBe(500);
  });
});
