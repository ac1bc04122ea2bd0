/*
 * Checks reading and saving interest categories over HTTP against one shared service. The choice
 * is kept per device, so the tests use device ids of their own and each starts from the seeded
 * choice 600, 800, 1100 without any reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Item {
  categorySeq: number;
  categoryName: string;
  categoryUrl: string;
  interestCategory: boolean;
}
interface Lists {
  interestUserCategoryList: Item[];
  interestAllCategoryList: Item[];
}

/**
 * The device_uuid header decides whose choice is read or saved. A call without a body leaves out
 * the content type as well, since fetch does not accept a body on GET.
 */
const call = async (device: string, method: "GET" | "POST", body?: unknown) => {
  const response = await service.request("/interestCategory", {
    method,
    headers: { device_uuid: device, ...(body === undefined ? {} : { "content-type": "application/json" }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as { data: Lists } };
};

describe("the interest category routes", () => {
  it("answers the member's choice in order and every top category marked", async () => {
    const { body } = await call("interest-a", "GET");
    const { interestUserCategoryList: chosen, interestAllCategoryList: all } = body.data;
    expect(chosen.map((c) => c.categoryName)).toEqual(["디지털/가전", "캠핑", "신발"]);
    expect(all).toHaveLength(20);
    // This list follows the category table and not the member's order; the two agree here only
    // because the seed is in table order.
    expect(all.filter((c) => c.interestCategory).map((c) => c.categorySeq)).toEqual([600, 800, 1100]);
    expect(all[0]?.categoryUrl).toBe("/v3/search/more/interest?categorySeq=600");
  });

  it("keeps a saved order for the device that saved it, and only for it", async () => {
    const { body: before } = await call("interest-b", "GET");
    const [first, second, third] = before.data.interestUserCategoryList;
    // Whole items are sent back, but only their categorySeq is used. The seed 600, 800, 1100 is
    // rotated to 800, 1100, 600 and 1500 is added at the end; the empty second list has no effect.
    const saved = await call("interest-b", "POST", {
      interestUserCategoryList: [
        second,
        third,
        first,
        before.data.interestAllCategoryList.find((c) => c.categorySeq === 1500),
      ],
      interestAllCategoryList: [],
    });
    expect(saved.status).toBe(200);
    const again = await call("interest-b", "GET");
    expect(again.body.data.interestUserCategoryList.map((c) => c.categorySeq)).toEqual([
      800, 1100, 600, 1500,
    ]);
    expect(
      again.body.data.interestAllCategoryList.find((c) => c.categorySeq === 1500)?.interestCategory,
    ).toBe(true);
    // A device that saved nothing still gets the seed, so the save above did not alter the shared
    // fixture.
    const other = await call("interest-c", "GET");
    expect(other.body.data.interestUserCategoryList.map((c) => c.categorySeq)).toEqual([600, 800, 1100]);
  });

  it.each([
    ["no list", {}],
    ["a category the table does not hold", { interestUserCategoryList: [{ categorySeq: 9999 }] }],
    ["a number as text", { interestUserCategoryList: [{ categorySeq: "600" }] }],
  ])("refuses %s and keeps the choice", async (_, body) => {
    // The three cases share one device, so a refused body that was stored anyway would also show
    // in the cases after it.
    const refused = await call("interest-d", "POST", body);
    expect(refused.status).toBe(400);
    const kept = await call("interest-d", "GET");
    expect(kept.body.data.interestUserCategoryList.map((c) => c.categorySeq)).toEqual([600, 800, 1100]);
  });
});
