/*
 * Calls the inquiry routes of a running test service as the seeded member, as a new member and as
 * a guest, because the token decides whose inquiries a request reads. The tests share one service
 * and reset it before each test. The fixed counts and numbers, such as 45 inquiries and 7046 for
 * the next one, hold only from that starting state. New inquiries are posted first and then read
 * back through the list and the detail.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, chatMember } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  await service.json("POST", "/__control/reset");
});

type Page = { totalRecord: number; totalPage: number; data: { seq: number; qnaStatus: number }[] };
type Detail = {
  seq: number;
  qnaStatus: number;
  content: string;
  qnaFiles: { path: string; thumbnailPath: string }[];
  answers: { createdAt: string; qnaAnswerFiles: { path: string }[] }[];
};

// The fixed token of the tests: a bearer token this service did not sign reads as the seeded member.
const seeded = { accessToken: "e2e-access-token" };

/**
 * Reads a path as the seeded member and unwraps the reply. The cast to T is not checked at run
 * time, so the type has to fit the path.
 */
async function data<T>(path: string): Promise<T> {
  const { status, data: reply } = await asMember(service, seeded, "GET", path);
  expect(status).toBe(200);
  return reply as T;
}

describe("the inquiry history", () => {
  it("gives the seeded member's 45 inquiries in pages of 20, then an empty page", async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => data<Page>(`/app/qna?limit=20&page=${page}`)));
    // 45 rows at 20 a page make ceil(2.25) = 3 pages. Page 4 starts at offset 60, past the end,
    // where the slice is empty and no error is raised.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages[0]).toMatchObject({ totalRecord: 45, totalPage: 3 });
    const seqs = pages.flatMap((page) => page.data.map((row) => row.seq));
    // 45 different numbers over the pages show that no row is repeated at a page border and none
    // is skipped.
    expect(new Set(seqs).size).toBe(45);
    expect(new Set(pages.flatMap((page) => page.data.map((row) => row.qnaStatus)))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    );
  });

  it("is empty for a member who never asked, and their detail of another's inquiry is not found", async () => {
    const member = await chatMember(service, { rooms: false, blocks: false });
    const page = await asMember(service, member, "GET", "/app/qna?limit=20&page=1");
    expect(page.data).toMatchObject({ totalRecord: 0, data: [] });
    // 7001 belongs to the seeded member. Another member gets the same code 404 as for an unknown
    // number.
    const detail = await asMember(service, member, "GET", "/app/qna/7001");
    expect(detail.meta.code).toBe(404);
  });

  it("refuses a page that is not a positive number", async () => {
    const { status } = await asMember(service, seeded, "GET", "/app/qna?limit=20&page=0");
    expect(status).toBe(400);
  });

  it("is empty for a guest, who reads no inquiry and writes none", async () => {
    // A guest has no user number, so no inquiry matches and the list is empty instead of refused.
    expect((await service.json("GET", "/app/qna?limit=20&page=1")).body).toMatchObject({
      data: { data: [] },
    });
    expect((await service.json("GET", "/app/qna/7001")).body).toMatchObject({ meta: { code: 404 } });
    // The body holds each required field because the route checks the body before the login; with
    // one missing, the 401 would not be reached.
    expect(
      (
        await service.json("POST", "/app/qna", {
          categorySeq: 11,
          content: "x",
          appVersion: "1",
          deviceName: "d",
          osVersion: "14",
        })
      ).status,
    ).toBe(401);
  });
});

describe("an inquiry's detail", () => {
  it("holds inquiry 7001 with its photos, its video and answers out of date order, on the request's own host", async () => {
    const detail = await data<Detail>("/app/qna/7001");
    expect(detail.qnaStatus).toBe(2);
    // The part up to "/images/" is cut off because the host and port belong to the running
    // service.
    expect(detail.qnaFiles.map((file) => file.path.replace(/^.*\/images\//, ""))).toEqual([
      "qna/qna-photo-1.jpg",
      "qna/qna-video-1.mp4",
      "qna/qna-photo-2.jpg",
    ]);
    expect(detail.qnaFiles[1]?.thumbnailPath).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/qna\/qna-video-1-thumb\.jpg$/,
    );
    const dates = detail.answers.map((answer) => answer.createdAt);
    expect(dates.length).toBeGreaterThan(2);
    // The times are sorted in a copy, newest first, and must differ from the answered order: the
    // route hands the answers on as they are kept.
    expect([...dates].sort().reverse()).not.toEqual(dates);
    expect(
      detail.answers.flatMap((answer) => answer.qnaAnswerFiles).some((file) => file.path.endsWith(".mp4")),
    ).toBe(true);
  });

  it("is found by its old-system number under /app/qna/old/", async () => {
    // 501 is matched against oldQnaSeq and 7001 is the inquiry's present number.
    expect((await data<Detail>("/app/qna/old/501")).seq).toBe(7001);
  });

  // Each row gives the inquiry number, its status and its number of answers.
  it.each([
    [7002, 4, 1],
    [7003, 1, 0],
  ])("inquiry %i has status %i and %i answers", async (seq, status, answers) => {
    const detail = await data<Detail>(`/app/qna/${seq}`);
    expect(detail.qnaStatus).toBe(status);
    expect(detail.answers).toHaveLength(answers);
  });
});

describe("a new inquiry", () => {
  it("heads the member's history as waiting and opens in detail", async () => {
    const body = {
      categorySeq: 11,
      appVersion: "5.12.0",
      deviceName: "SM-S918N",
      osType: 1,
      content: "  알림이 오지 않아요.  ",
      osVersion: "14",
      qnaFiles: [],
      reportedStoreSeq: 0,
      reportedStoreName: "",
    };
    expect((await asMember(service, seeded, "POST", "/app/qna", body)).status).toBe(200);
    const [first] = (await data<Page>("/app/qna?limit=20&page=1")).data;
    // The new inquiry is put at the front of the list and takes the next free number, 7046 after a
    // reset.
    expect(first).toMatchObject({ seq: 7046, qnaStatus: 1 });
    // The content was sent with two spaces on either side; the route trims it before keeping it.
    expect((await data<Detail>("/app/qna/7046")).content).toBe("알림이 오지 않아요.");
  });

  it("lists the uploads it names by number, served by this service, and leaves out a number never given", async () => {
    const form = new FormData();
    const png = Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), Buffer.from("picture")]);
    form.append("file", new Blob([png]), "1735460000000.jpg");
    const uploaded = (await (
      await service.request("/app/qna/file", { method: "POST", body: form })
    ).json()) as {
      data: { seq: number; path: string };
    };
    // Category 41 requires a file. The first number is a kept upload and satisfies it; 999999 has
    // no upload and is dropped without refusing the inquiry.
    const body = {
      categorySeq: 41,
      appVersion: "5.12.0",
      deviceName: "SM-S918N",
      content: "앱이 멈춰요.",
      osVersion: "14",
      qnaFiles: [{ seq: uploaded.data.seq }, { seq: 999999 }],
    };
    expect((await asMember(service, seeded, "POST", "/app/qna", body)).status).toBe(200);
    const [first] = (await data<Page>("/app/qna?limit=20&page=1")).data;
    const detail = await data<Detail>(`/app/qna/${first?.seq}`);
    expect(detail.qnaFiles.map((file) => file.path)).toEqual([uploaded.data.path]);
    // The request helper takes a path, so the origin is removed from the answered URL.
    const picture = await service.request(new URL(uploaded.data.path).pathname);
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);
  });

  it("needs the files its category requires", async () => {
    const reply = await asMember(service, seeded, "POST", "/app/qna", {
      categorySeq: 41,
      appVersion: "5.12.0",
      deviceName: "SM-S918N",
      content: "앱이 멈춰요.",
      osVersion: "14",
      qnaFiles: [],
    });
    // The body differs from the accepted one above in its empty file list. The route counts the
    // uploads it found, so a list of unknown numbers would fail the same way.
    expect(reply).toMatchObject({ meta: { code: 400 }, data: null });
  });
});
