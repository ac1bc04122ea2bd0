import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const data = async (method: string, path: string) => {
  const { body } = await service.json(method, path);
  return (body as { data: unknown }).data;
};

const MANGWON = "latitude=37.5561&longitude=126.9019";

describe("the member's towns", () => {
  it("lists three registered towns, each with its coordinates as decimal texts", async () => {
    const towns = (await data("GET", "/mylocation/list")) as {
      locationName: string;
      lat: string;
      lon: string;
    }[];
    expect(towns.map((t) => t.locationName)).toEqual(["망원동", "합정동", "역삼동"]);
    for (const t of towns)
      expect([Number.isFinite(Number(t.lat)), Number.isFinite(Number(t.lon))]).toEqual([true, true]);
  });
});

describe("the towns around a point", () => {
  it.each([
    ["0", 0, "망원동"],
    ["1", 4, "망원동, "],
    ["2", 7, "망원동, "],
    ["3", 10, "망원동, "],
  ])("rangeType %s names the town at the point and %i neighbours", async (rangeType, count, starts) => {
    const answer = (await data(
      "GET",
      `/v4/dong-admin/boundary-range/names?${MANGWON}&rangeType=${rangeType}`,
    )) as { dong: string; count: number };
    expect(answer.count).toBe(count);
    expect(answer.dong.startsWith(starts)).toBe(true);
    expect(answer.dong.split(", ")).toHaveLength(count + 1);
  });

  it("answers from the point: 역삼동's neighbours are in Gangnam", async () => {
    const answer = (await data(
      "GET",
      "/v4/dong-admin/boundary-range/names?latitude=37.5007&longitude=127.0365&rangeType=1",
    )) as { dong: string };
    expect(answer.dong.split(", ").slice(0, 3)).toEqual(["역삼동", "논현동", "대치동"]);
  });

  it.each(["4", "-1"])("refuses rangeType %s", async (rangeType) => {
    const { status } = await service.json(
      "GET",
      `/v4/dong-admin/boundary-range/names?${MANGWON}&rangeType=${rangeType}`,
    );
    expect(status).toBe(400);
  });

  it("the current location is the nearest town", async () => {
    const answer = (await data(
      "GET",
      "/v4/dong-admin/current-location?latitude=37.5005&longitude=127.0361",
    )) as {
      emdongCode: number;
      locationName: string;
    };
    expect(answer).toMatchObject({ emdongCode: 1168010100, locationName: "역삼동" });
  });
});
