/*
 * Checks the FAQ routes over HTTP and the wording of the FAQ fixture. The route cases share one
 * service that is not reset between them, so views and rules left by one case last into the next;
 * the cases that write use device ids of their own and compare counts with a value read
 * beforehand. The last group needs no service: it tries a particle check on sample sentences, then
 * applies it to the questions read straight from the fixture file.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface FaqPage {
  totalRecord: number;
  totalPage: number;
  page: number;
  data: {
    seq: number;
    categorySeq: number;
    question: string;
    answer: string;
    viewCount: number;
    category?: { name: string };
  }[];
}

/**
 * Returns the HTTP status beside the envelope, since the two can differ. With an empty `device` no
 * header is sent, and the service files such requests under one shared empty id.
 */
const get = async <T>(path: string, device = "") => {
  const response = await service.request(path, { headers: device === "" ? {} : { device_uuid: device } });
  return { status: response.status, body: (await response.json()) as { data: T; meta: { code: number } } };
};
const page = async (query: string, device = "") =>
  (await get<FaqPage>(`/app/faq?${query}`, device)).body.data;

describe("the FAQ routes", () => {
  it("answers six first-level categories in the records' shape", async () => {
    const { body } = await get<{ seq: number; name: string; children: unknown[] }[]>("/app/faq/category");
    expect(body.data.map((c) => c.name)).toEqual([
      "회원/계정",
      "거래/안전결제",
      "배송/택배",
      "포인트/이벤트",
      "신고/이용제한",
      "앱 이용",
    ]);
    expect(body.data.every((c) => Array.isArray(c.children))).toBe(true);
  });

  // Columns: query, total matches, rows on the page, first row's seq (undefined leaves it
  // unchecked). With 130 matches and a limit of 20, page 7 starts at index 120 and holds 10 rows;
  // page 8 would start at 140, and is answered as an empty page, not an error. Keyword pages count
  // from 0, so page 2 of 45 matches starts at 40 and holds 5.
  it.each([
    ["limit=20&page=1", 150, 20, 1001],
    ["categorySeq=3&limit=20&page=1", 130, 20, 3001],
    ["categorySeq=3&limit=20&page=7", 130, 10, 3121],
    ["categorySeq=3&limit=20&page=8", 130, 0, undefined],
    ["categorySeq=1&limit=20&page=1", 4, 4, 1001],
    ["keyword=%EB%B0%B0%EC%86%A1&limit=20&page=0", 45, 20, undefined],
    ["keyword=%EB%B0%B0%EC%86%A1&limit=20&page=2", 45, 5, undefined],
    ["keyword=%20%EB%B0%B0%EC%86%A1%20&limit=20&page=0", 45, 20, undefined],
    ["keyword=%EC%97%86%EB%8A%94%EB%A7%90&limit=20&page=0", 0, 0, undefined],
  ])("GET /app/faq?%s: %i in all, %i on the page", async (query, total, count, first) => {
    const answer = await page(query);
    expect(answer.totalRecord).toBe(total);
    expect(answer.data).toHaveLength(count);
    if (first !== undefined) expect(answer.data[0]?.seq).toBe(first);
  });

  it("pages a keyword search from 0 without a row twice, every question holding the keyword", async () => {
    const rows = [];
    for (const n of [0, 1, 2])
      rows.push(...(await page(`keyword=${encodeURIComponent("배송")}&limit=20&page=${n}`)).data);
    expect(rows).toHaveLength(45);
    // The length of 45 alone would not notice one row sent twice while another is skipped; the
    // distinct seqs do.
    expect(new Set(rows.map((row) => row.seq)).size).toBe(45);
    expect(rows.every((row) => row.question.includes("배송"))).toBe(true);
  });

  it("names each FAQ's category and fills answers with an app link, an outside link of this origin and an anchor", async () => {
    const [faq] = (await page("categorySeq=3&limit=20&page=1")).data;
    expect(faq?.category?.name).toBe("배송/택배");
    // The answer is HTML, so the ampersand inside the link is matched in its escaped form.
    expect(faq?.answer).toMatch(/href="zdapps3:\/\/\?faqseq=\d+&amp;categoryseq=3"/);
    expect(faq?.answer).toContain(`href="${service.url}/m/guide/`);
    expect(faq?.answer).toMatch(/href="#faq-\d+-tip"/);
  });

  // Page 0 is refused only because no keyword is given; with a keyword the first page is 0, so it
  // takes -1 to fall below it.
  it.each([["limit=0&page=1"], ["limit=20&page=0"], ["limit=abc&page=1"], ["keyword=x&limit=20&page=-1"]])(
    "refuses %s",
    async (query) => {
      expect((await get(`/app/faq?${query}`)).status).toBe(400);
    },
  );

  it("counts views per device", async () => {
    // Category 1 has 4 FAQs, so a page of 20 is sure to include 1002.
    const viewed = async (device: string) =>
      (await page("categorySeq=1&limit=20&page=1", device)).data.find((f) => f.seq === 1002)?.viewCount;
    const before = (await viewed("faq-a")) ?? 0;
    for (let i = 0; i < 2; i += 1) {
      const response = await service.request("/app/faq/1002/view", {
        method: "POST",
        headers: { device_uuid: "faq-a" },
      });
      expect(response.status).toBe(200);
    }
    expect(await viewed("faq-a")).toBe(before + 2);
    expect(await viewed("faq-b")).toBe(before);
    // An unknown FAQ is reported in the envelope only: HTTP stays 200 while the meta code is 404,
    // hence the second look at the body.
    expect((await service.request("/app/faq/9999/view", { method: "POST" })).status).toBe(200);
    const missing = (await (await service.request("/app/faq/9999/view", { method: "POST" })).json()) as {
      meta: { code: number };
    };
    expect(missing.meta.code).toBe(404);
  });

  it("answers the categories with 500 under a device's fault rule", async () => {
    const rule = await service.json("POST", "/__control/devices/faq-fault/rules", {
      method: "GET",
      path: "/app/faq/category",
      status: 500,
    });
    // Makes sure the rule was accepted before its effect is judged. It stays in force afterwards,
    // so no other case should ask as "faq-fault".
    expect(rule.status).toBe(200);
    expect((await get("/app/faq/category", "faq-fault")).status).toBe(500);
    expect((await get("/app/faq/category", "faq-other")).status).toBe(200);
  });
});

describe("the FAQ texts", () => {
  // After a syllable with a final consonant other than ㄹ the particle is "으로", else "로".
  const wrongParticle = (text: string) =>
    [...text.matchAll(/([가-힣])로 /g)].some(([, syllable = ""]) => {
      // Hangul syllables start at 0xac00 in runs of 28, one per final consonant, so the remainder
      // names the final: 0 is none, 8 is ㄹ. For "전" the offset 7172 leaves 4, so a bare "로" is
      // wrong; "철" leaves 8 and "배" leaves 0, so both pass. In "으로" the syllable tested is "으",
      // which has no final.
      const final = (syllable.charCodeAt(0) - 0xac00) % 28;
      return final !== 0 && final !== 8;
    });

  // Tries the checker on both outcomes first, so that an empty list of offenders in the next case
  // means something.
  it.each([
    ["대형 가전로 보낸 상품", true],
    ["대형 가전으로 보낸 상품", false],
    ["택배로 보낸 상품", false],
    ["지하철로 보낸 상품", false],
  ])("%s reads as a wrong particle: %s", (text, wrong) => {
    expect(wrongParticle(text)).toBe(wrong);
  });

  it("every question of the service's FAQ takes the particle its word asks for", () => {
    const text = readFileSync(new URL("../../fixtures/faq.json", import.meta.url), "utf8");
    const questions = [...text.matchAll(/"question":\s*"([^"]*)"/g)].map(([, question = ""]) => question);
    // Guards the next line: if the pattern stopped matching the file, an empty list would pass
    // unnoticed.
    expect(questions.length).toBeGreaterThan(100);
    expect(questions.filter(wrongParticle)).toEqual([]);
  });
});
