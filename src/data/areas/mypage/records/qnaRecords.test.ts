/*
 * Pins how QnAResDto and its two nested records turn reply JSON into records and back. Fixed
 * examples built from one full question cover defaults, truncation, equality and rejection, and
 * generated messages then check the same round trip on many shapes. Rejection cases go through
 * reply.list(...).decode, which reports ReplyDecodeError, while the others call fromJson and
 * toJson directly. The tests share just the question constant, which they spread into new objects
 * and never change, so they can run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CategoryResDto, InquiryStatusResDto, QnAResDto } from "@/data/areas/mypage/records/myPageRecords";
import { equals, textOf } from "@/data/record/defineRecord";
import { reply } from "@/data/remote/api/Endpoint";
import { ReplyDecodeError } from "@/data/remote/error/ReplyDecodeError";
import { assertDecodesOrFailsCleanly } from "@/data/remote/testing/decodeProperty";

/**
 * Holds a value for each of the fifteen fields, so a test can override one key and know that
 * nothing else is wrong. The images mix a complete URL with a bare path, and storeName is empty on
 * purpose-built data that must still read back equal.
 */
const question = {
  seq: 70011,
  category: { description: "사기 신고", parentDescription: "거래/사기" },
  content: "판매자가 연락이 되지 않습니다.",
  productSeq: 131001004,
  productTitle: "아이폰 14 프로",
  reportedStoreSeq: 520031,
  reportedStoreNickname: "빠른거래왕",
  status: { code: 2, description: "답변완료" },
  regDate: "2026-12-20T09:10:00",
  storeName: "",
  images: ["https://img.test/qna/1.jpg", "/qna/2.jpg"],
  type: "Q",
  isOpen: false,
  answerCount: 2,
  isRead: true,
};

describe("QnAResDto", () => {
  it("reads {} with its defaults: -1 numbers, empty texts, no nested records, read", () => {
    const empty = QnAResDto.fromJson({});
    expect(empty).toMatchObject({
      seq: -1,
      category: null,
      content: "",
      productSeq: -1,
      reportedStoreSeq: -1,
      status: null,
      regDate: null,
      images: null,
      type: "",
      isOpen: false,
      answerCount: -1,
      isRead: true,
    });
    // The four optional keys are left out; the other eleven are always written.
    const written = QnAResDto.toJson(empty);
    expect(Object.keys(written)).toHaveLength(11);
    for (const key of ["category", "status", "regDate", "images"]) expect(written).not.toHaveProperty(key);
  });

  it("reads a question whole, truncates numbers toward zero and writes it back unchanged", () => {
    // The fractions tell truncation from its neighbours: -70011.9 becomes -70011, where flooring
    // would give -70012, and 2.7 becomes 2, where rounding would give 3.
    const read = QnAResDto.fromJson({ ...question, seq: -70011.9, answerCount: 2.7 });
    expect(read.seq).toBe(-70011);
    expect(read.answerCount).toBe(2);
    expect(read.category).toEqual(CategoryResDto.fromJson(question.category));
    expect(read.status?.code).toBe(2);
    // regDate has no zone, and the hour must stay the 9 that was written, whatever zone the test
    // machine runs in.
    expect(read.regDate?.hour).toBe(9);
    // Goes JSON to record to JSON to record and compares the two records, so the check does not
    // depend on how the JSON in between is laid out.
    const again = QnAResDto.fromJson(QnAResDto.toJson(QnAResDto.fromJson(question)));
    expect(equals(again, QnAResDto.fromJson(question))).toBe(true);
    // Matches just the start of the text, enough to fix the field order and the nesting of a
    // record inside a record.
    expect(textOf(again).startsWith("QnAResDto(seq: 70011, category: CategoryResDto(description: ")).toBe(
      true,
    );
  });

  it("compares the photo lists element by element, in order", () => {
    const a = QnAResDto.fromJson(question);
    // The same two photos swapped: a comparison that ignored order would wrongly call these equal.
    const b = QnAResDto.fromJson({ ...question, images: ["/qna/2.jpg", "https://img.test/qna/1.jpg"] });
    expect(equals(a, b)).toBe(false);
    // The spread makes a second array with the same contents, so this passes only if elements are
    // compared and not array identity.
    expect(equals(a, QnAResDto.fromJson({ ...question, images: [...question.images] }))).toBe(true);
  });

  it.each([
    ["a malformed date", { regDate: "20일 오전" }],
    ["a photo that is no text", { images: ["/qna/1.jpg", 7] }],
    ["a state that is no object", { status: "답변완료" }],
  ])("fails the whole reply on %s", (_name, wrong) => {
    // The sound question comes first and the broken one second: one bad row must fail the list,
    // not be dropped or leave a shorter result.
    expect(() => reply.list(QnAResDto).decode([question, { ...question, ...wrong }])).toThrow(
      ReplyDecodeError,
    );
  });

  it("fails a reply that is not a list", () => {
    // The question is valid as a single record, so the failure comes from the missing array alone;
    // a lone object is not taken as a list of one.
    expect(() => reply.list(QnAResDto).decode(question)).toThrow(ReplyDecodeError);
  });

  it("InquiryStatusResDto and CategoryResDto read {} as 0 and empty texts", () => {
    expect(InquiryStatusResDto.fromJson({})).toMatchObject({ code: 0, description: "" });
    expect(CategoryResDto.fromJson({})).toMatchObject({ description: "", parentDescription: "" });
    // A missing description prints as nothing after its label, not as null or undefined.
    expect(textOf(InquiryStatusResDto.fromJson({ code: 3 }))).toBe(
      "InquiryStatusResDto(code: 3, description: )",
    );
  });

  it.each([
    ["QnAResDto", QnAResDto],
    ["InquiryStatusResDto", InquiryStatusResDto],
    ["CategoryResDto", CategoryResDto],
  ])("%s decodes any JSON or fails with the reply-decode error", (_name, declaration) => {
    // The nested records are also checked on their own here, not just as fields of QnAResDto.
    assertDecodesOrFailsCleanly(declaration);
  });

  it("decodes every well-formed message and writes it back to the same record", () => {
    // toISOString throws on an invalid date, hence noInvalidDate. The slice keeps 19 characters,
    // so 2000-01-01T00:00:00.000Z becomes 2000-01-01T00:00:00, the zone-less form that regDate has
    // above.
    const date = fc
      .date({
        min: new Date("2000-01-01T00:00:00Z"),
        max: new Date("2099-12-31T23:59:59Z"),
        noInvalidDate: true,
      })
      .map((d) => d.toISOString().slice(0, 19));
    // With no required keys, a row may lack any of its fields, so defaults and real values get
    // mixed in one message. A category or status that is present always has both of its own keys.
    const row = fc.record(
      {
        seq: fc.integer(),
        category: fc.record({ description: fc.string(), parentDescription: fc.string() }),
        content: fc.string(),
        productSeq: fc.integer(),
        productTitle: fc.string(),
        reportedStoreSeq: fc.integer(),
        reportedStoreNickname: fc.string(),
        status: fc.record({ code: fc.integer(), description: fc.string() }),
        regDate: date,
        storeName: fc.string(),
        images: fc.array(fc.string(), { maxLength: 5 }),
        type: fc.constantFrom("Q", "A", "N"),
        isOpen: fc.boolean(),
        answerCount: fc.integer(),
        isRead: fc.boolean(),
      },
      { requiredKeys: [] },
    );
    // Up to four rows, and none at all is a case too: an empty array must decode to an empty list.
    fc.assert(
      fc.property(fc.array(row, { maxLength: 4 }), (rows) => {
        const decoded = reply.list(QnAResDto).decode(rows);
        expect(decoded).toHaveLength(rows.length);
        // Pairs by index, so a decoder that reordered rows would fail as well.
        decoded.forEach((message, index) => {
          expect(message.content).toBe(rows[index]?.content ?? "");
          // A missing list decodes to null, while an empty one must stay an empty array; the
          // fallback to null on both sides keeps those two cases apart.
          expect(message.images ?? null).toEqual(rows[index]?.images ?? null);
          expect(equals(QnAResDto.fromJson(QnAResDto.toJson(message)), message)).toBe(true);
        });
      }),
      { numRuns: 200 },
    );
  });
});
