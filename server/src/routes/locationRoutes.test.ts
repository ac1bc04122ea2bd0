/*
 * Checks the town endpoints of a running test service: the registered list, the towns around a
 * point, and adding and removing. The read tests go through `data` without naming a device. The
 * tests that change towns name one explicitly and use a fresh device each, because the service is
 * not reset between tests and a device keeps its changes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Unwraps the `data` of the envelope; tests that need the status call `service.json` themselves.
 */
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
  // The text lists the town at the point first, so it holds one name more than `count`: level 1
  // has 4 neighbours and 5 names.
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

  // The levels run from 0 to 3, so these are the nearest values outside both ends.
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
    // `emdongCode` is a number here, although the registered towns carry their codes as text.
    expect(answer).toMatchObject({ emdongCode: 1168010100, locationName: "역삼동" });
  });
});

describe("adding and removing towns", () => {
  const call = async (device: string, method: string, path: string) => {
    const response = await service.request(path, { method, headers: { DEVICE_UUID: device } });
    return (await response.json()) as { meta: { code: number; message: string }; data: unknown };
  };
  const names = async (device: string) =>
    ((await call(device, "GET", "/mylocation/list")).data as { locationName: string }[]).map(
      (t) => t.locationName,
    );
  const add = (device: string, code: string) =>
    call(device, "POST", `/mylocation/list?locationType=1&locationCode=${code}`);

  it("adds up to six per device, refusing a duplicate with 400602 and a seventh with 400601", async () => {
    expect((await add("towns-a", "1144012000")).meta.code).toBe(200);
    expect(await names("towns-a")).toEqual(["망원동", "합정동", "역삼동", "서교동"]);
    // A second device still sees the three starting towns, so the add stayed with towns-a.
    expect(await names("towns-b")).toEqual(["망원동", "합정동", "역삼동"]);
    // With four of six towns taken, the refusal can only come from the duplicate check.
    expect((await add("towns-a", "1144012000")).meta).toMatchObject({ code: 400602 });
    // These two adds bring the list from four to six, so the next new code meets the limit.
    await add("towns-a", "1144012200");
    await add("towns-a", "1144012300");
    expect((await add("towns-a", "1144011900")).meta).toMatchObject({
      code: 400601,
      message: "우리동네는 최대 6개까지 추가 가능합니다.",
    });
    expect(await names("towns-a")).toHaveLength(6);
  });

  it("removes a device's own town only", async () => {
    const towns = (await call("towns-c", "GET", "/mylocation/list")).data as { myLocationSeq: number }[];
    // The number is read from the list instead of being fixed; it belongs to 망원동, the first town.
    const seq = towns[0]?.myLocationSeq as number;
    expect((await call("towns-c", "DELETE", `/mylocation/list/${seq}`)).meta.code).toBe(200);
    expect(await names("towns-c")).toEqual(["합정동", "역삼동"]);
    // A device that removed nothing still has the full starting list.
    expect(await names("towns-d")).toEqual(["망원동", "합정동", "역삼동"]);
  });
});
