/*
 * Exercises the inspection template endpoint over HTTP against one service that is started before
 * the tests and closed after them. Each test builds a query, sends it through `template`, and
 * checks the status or the enveloped body that comes back. Tests that look at single questions
 * first flatten the sections with `components` and then pick one by id or type. They only read, so
 * they can share the service without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Component {
  type: string;
  id: string;
  options?: { label: string; value: string; noneOptionFlag?: number }[];
  tabs?: { label: string }[];
  imageUrl?: string;
  maxCount?: number;
  callType?: string;
  applyComponentIds?: string[];
  suffixText?: string;
  label?: string;
  moreInfo?: { type: string; imageItems?: { url: string }[] };
}
/**
 * The category fields are optional because the route adds a number and a name only for the depths
 * the query gave.
 */
interface Template {
  recentComponentVersion: number;
  templateVersion: string;
  categorySeq1?: number;
  categorySeq2?: number;
  categorySeq3?: number;
  categoryName3?: string;
  items: { id: string; title?: string; displayCondition?: string; children: Component[] }[];
}
type Envelope<T> = { meta: { code: number; message: string }; data: T };

/**
 * The body is cast, not checked, so `data` can be relied on as a template only when the status is
 * 200.
 */
async function template(query: Record<string, string>) {
  const { status, body } = await service.json(
    "GET",
    `/v4/product/self-audit/templates?${new URLSearchParams(query)}`,
  );
  return { status, body: body as Envelope<Template> };
}

/**
 * Query values are strings, while the reply carries the same numbers parsed, which is why later
 * expectations compare with 1, 110 and 11001.
 */
const smartphone = { categorySeq1: "1", categorySeq2: "110", categorySeq3: "11001" };
const components = (t: Template) => t.items.flatMap((section) => section.children);

describe("GET /v4/product/self-audit/templates", () => {
  it("answers the smartphone inspection with every kind of component", async () => {
    const { status, body } = await template({
      componentVersion: "3",
      templateStep: "SELF_AUDIT",
      ...smartphone,
    });
    expect(status).toBe(200);
    const all = components(body.data);
    // Comparing sets ignores order and repeats but fails on a missing type as well as on an extra
    // one.
    expect(new Set(all.map((c) => c.type))).toEqual(
      new Set([
        "IMAGE",
        "TEXT_LINK",
        "SELECT",
        "TAB_SELECT",
        "INPUT_TEXT",
        "INPUT_NUMBER",
        "INPUT_UNIT_SELECT",
        "INPUT_CALENDAR",
        "CONFIRM_CHECKBOX",
        "VIDEO_GUIDE",
      ]),
    );
    expect(body.data.templateVersion).toBe("3");
    const byId = new Map(all.map((c) => [c.id, c]));
    // The optional chaining turns a missing component into undefined, so a lost id fails as a
    // readable mismatch and not as a TypeError.
    expect(byId.get("q_accessory")?.options?.find((o) => o.noneOptionFlag === 1)?.label).toBe("없음");
    expect(byId.get("q_battery")?.suffixText).toBe("%");
    expect(byId.get("q_photo")?.maxCount).toBe(3);
    expect(byId.get("q_photo_check")).toMatchObject({
      callType: "IMAGE_INSPECTION",
      applyComponentIds: ["q_exterior", "q_screen"],
    });
    expect(byId.get("q_damage_area")?.tabs?.map((t) => t.label)).toEqual(["화면", "후면"]);
    expect(byId.get("q_screen_size")?.options?.map((o) => o.label)).toEqual(["인치", "cm"]);
    expect(byId.get("q_confirm")?.label).toBe("직접 확인했어요");
    expect(body.data.items.find((s) => s.id === "s_damage")?.displayCondition).toBe(
      "contains(q_damage, 'yes')",
    );
  });

  it("names its pictures on the host asked, and serves them", async () => {
    const { body } = await template({ componentVersion: "3", templateStep: "SELF_AUDIT", ...smartphone });
    const popup = components(body.data).find((c) => c.moreInfo?.type === "POPUP");
    const urls = [
      components(body.data).find((c) => c.type === "IMAGE")?.imageUrl,
      ...(popup?.moreInfo?.imageItems ?? []).map((item) => item.url),
    ];
    // Without a popup the list would hold a single entry, so asking for more than two proves that
    // the popup's pictures are really in the loop below.
    expect(urls.length).toBeGreaterThan(2);
    for (const url of urls) {
      // An absent address gives undefined here, which is not true, so the test stops before the
      // cast in the fetch could matter.
      expect(url?.startsWith(service.url)).toBe(true);
      const picture = await fetch(url as string);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toMatch(/^image\//);
    }
  });

  it.each([
    ["the registration tree", smartphone, [1, 110, 11001]],
    [
      "the search tree",
      { categorySeq1: "600", categorySeq2: "600700", categorySeq3: "600700001" },
      [600, 600700, 600700001],
    ],
  ])("carries the category asked for from %s", async (_, category, seqs) => {
    const { body } = await template({ componentVersion: "3", templateStep: "SELF_AUDIT", ...category });
    // The numbers must match one path as a whole, depth by depth; both numberings end at the same
    // third-level name.
    expect([body.data.categorySeq1, body.data.categorySeq2, body.data.categorySeq3]).toEqual(seqs);
    expect(body.data.categoryName3).toBe("스마트폰");
  });

  it("gives model 3301 its own items and other models the category's", async () => {
    // Without a model the query sends no `modelSeq`, and the route then considers only templates
    // that name no model.
    const ask = (modelSeq?: string) =>
      template({
        componentVersion: "1",
        templateStep: "SPECIFIC",
        ...smartphone,
        ...(modelSeq === undefined ? { visibilityTags: "MODEL_RESULT_EMPTY" } : { modelSeq }),
      });
    const colours = async (modelSeq?: string) =>
      components((await ask(modelSeq)).body.data)
        .find((c) => c.id === "detail_color")
        ?.options?.map((o) => o.label);
    // For 3301 both its own template and the general one qualify, and at equal component versions
    // the sort puts the model's own first. For 3302 the template of 3301 is filtered out, so the
    // general colours remain.
    expect(await colours("3301")).toContain("팬텀 블랙");
    expect(await colours("3302")).toEqual(["블랙", "화이트", "실버", "기타"]);
    expect(await colours()).toEqual(["블랙", "화이트", "실버", "기타"]);
    expect((await ask("3301")).body.data.recentComponentVersion).toBe(1);
  });

  // The 400 rows fail while the query is being read, before any lookup; the 404 rows are well
  // formed but match no template. Version 2 is such a case: a template newer than the version
  // asked for is dropped, so the one answered for version 3 is not offered.
  it.each([
    [
      "a category without templates",
      { componentVersion: "3", templateStep: "SELF_AUDIT", categorySeq1: "3", categorySeq2: "310" },
      404,
    ],
    ["an older component version", { componentVersion: "2", templateStep: "SELF_AUDIT", ...smartphone }, 404],
    ["an unknown step", { componentVersion: "3", templateStep: "FINAL", ...smartphone }, 400],
    ["no component version", { templateStep: "SELF_AUDIT", ...smartphone }, 400],
    [
      "a category number that is no number",
      { componentVersion: "3", templateStep: "SELF_AUDIT", categorySeq1: "x" },
      400,
    ],
  ])("refuses %s", async (_, query, expected) => {
    const { status, body } = await template(query as Record<string, string>);
    expect(status).toBe(expected);
    expect(body.meta.message).not.toBe("");
  });
});
