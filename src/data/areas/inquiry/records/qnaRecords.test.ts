/*
 * Tests how the inquiry records are read from and written to JSON. The first suites use
 * hand-picked inputs to fix the defaults, the keys left out when writing, and the inputs that must
 * be refused. The last suite generates inquiries with fast-check and checks rules that hold for
 * any well-formed input, above all that a record survives being written and read again. The
 * generators build on one another: files are part of answers, and both are part of an inquiry.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  FraudDataDto,
  QnaAnswerDto,
  QnaAppCategoryVo,
  QnaAppSubCategoryVo,
  QnaDetailDto,
  QnaInitRegistVo,
  RegistInquiryDto,
  RegistInquiryQnaFileDto,
  RegistrationQnaDetailVo,
  RegistrationQnaListVo,
} from "@/data/areas/inquiry/records/inquiryRecords";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";

describe("the inquiry form's records", () => {
  it("reads a sub-category holding only a seq of 7.9 and a name with every other field at its default", () => {
    // The fraction is cut off, so 7.9 becomes 7. The missing `createdAt` becomes an empty text
    // while the missing `updatedAt` becomes null, as only the latter is declared optional.
    const sub = QnaAppSubCategoryVo.fromJson({ seq: 7.9, name: "배송" });
    expect(sub).toMatchObject({ seq: 7, parentSeq: -1, createdAt: "", name: "배송", updatedAt: null });
    expect([sub.requireOrderNo, sub.requireReportedStore, sub.requireFile, sub.isFraudReport]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // A missing key and an explicit null both lead to an empty list, so readers of `children` need
  // no null check.
  it.each([{}, { children: null }])("reads a category of %j with no children", (json) => {
    expect(QnaAppCategoryVo.fromJson({ seq: 1, ...json }).children).toEqual([]);
  });

  it("writes a category read from a seq alone without its missing times", () => {
    const written = QnaAppCategoryVo.toJson(QnaAppCategoryVo.fromJson({ seq: 1 }));
    // Comparing entries also fixes the order of the keys, which follows the declaration of the
    // record. `updatedAt` and `deletedAt` are null and therefore left out, while `createdAt`
    // defaults to a text and is written.
    expect(Object.entries(written)).toEqual([
      ["seq", 1],
      ["createdAt", ""],
      ["name", ""],
      ["children", []],
      ["requireOrderNo", false],
      ["requireReportedStore", false],
      ["requireFile", false],
    ]);
  });

  it("writes a new inquiry without an order number, with osType 1 and each file as its seq alone", () => {
    // The 7 is given on purpose: `osType` has its own write rule that returns 1 whatever the
    // record holds. `orderNo` is not given, so it is null and its key must not appear at all.
    const inquiry = RegistInquiryDto.create({
      categorySeq: 22,
      appVersion: "5.12.0",
      deviceName: "SM-S918N",
      osType: 7,
      content: "배송 조회가 안 돼요.",
      osVersion: "14",
      qnaFiles: [RegistInquiryQnaFileDto.create({ seq: 5 })],
    });
    const written = RegistInquiryDto.toJson(inquiry);
    expect(written).not.toHaveProperty("orderNo");
    expect(written.osType).toBe(1);
    // Every other field of the file is null and is dropped, which leaves just the number that
    // links the upload to the inquiry.
    expect(written.qnaFiles).toEqual([{ seq: 5 }]);
  });

  it("reads an empty upload answer with seq -1 and nothing else, and null notice text as empty", () => {
    const file = RegistInquiryQnaFileDto.fromJson({});
    expect(file).toMatchObject({ seq: -1, createdAt: null, path: null, qnaSeq: null, thumbnailPath: null });
    expect(QnaInitRegistVo.fromJson({ qnaNoticeText: null }).qnaNoticeText).toBe("");
  });
});

describe("the inquiry history's records", () => {
  it("reads a row without a category as the all-defaults sub-category, and leaves unset keys out", () => {
    const row = RegistrationQnaDetailVo.fromJson({ seq: 3 });
    // The category of a history row is never null after reading; a missing one is replaced by a
    // sub-category made of defaults. The inquiry detail differs here, as its category stays null.
    expect(equals(row.category, QnaAppSubCategoryVo.create())).toBe(true);
    expect(Object.keys(RegistrationQnaDetailVo.toJson(row))).not.toContain("updatedAt");
    expect(textOf(row).startsWith("RegistrationQnaDetailVo(seq: 3")).toBe(true);
    // Seven numbers and the list of rows. None of them defaults to null, so an empty page still
    // writes all eight keys.
    expect(Object.keys(RegistrationQnaListVo.toJson(RegistrationQnaListVo.fromJson({})))).toHaveLength(8);
  });
});

describe("the inquiry detail's records", () => {
  it("reads {} as the all-defaults inquiry and writes it back without its absent records", () => {
    const empty = QnaDetailDto.fromJson({});
    expect(equals(empty, QnaDetailDto.create())).toBe(true);
    const written = QnaDetailDto.toJson(empty);
    // These are the nested records that default to null. Writing them as null or as records full
    // of defaults would both fail here.
    for (const key of ["category", "order", "reportedStore", "updateAdmin", "user"]) {
      expect(written).not.toHaveProperty(key);
    }
    expect(written).toMatchObject({ seq: -1, qnaStatus: -1, fileCount: -1, isClaim: false, answers: [] });
  });

  it("reads fraud data without a price as 0 and without a seq as -1", () => {
    // The two defaults differ on purpose of the declaration: `price` uses the plain whole number
    // default of 0, while `seq` names -1 as its value when absent.
    expect(FraudDataDto.fromJson({})).toMatchObject({ price: 0, seq: -1 });
  });

  // Null is accepted in place of a list but not as an element of one. The remaining rows show that
  // digits in a text are not parsed as a number, that a wrong kind inside a nested file fails the
  // whole inquiry, and that a text can't stand in for a record.
  it.each([
    [{ answers: null }, true],
    [{ answers: [null] }, false],
    [{ seq: "12" }, false],
    [{ qnaFiles: [{ path: 3 }] }, false],
    [{ user: "someone" }, false],
  ])("reads %j: %s", (json, reads) => {
    // Wrapped in a function so that the call happens inside `toThrow`; calling it directly would
    // throw before the expectation could catch it.
    const read = () => QnaDetailDto.fromJson(json);
    if (reads) expect(read().answers).toEqual([]);
    else expect(read).toThrow(RecordDecodeError);
  });

  // Equality goes by content, down into nested lists, and the order of a list counts. Two separate
  // reads of the same input are equal and must share a hash, while the reversed answers make a
  // different record.
  it("tells apart the same answers in another order", () => {
    const answers = [{ seq: 1, createdAt: "2026-12-21 10:00:00" }, { seq: 2 }];
    const a = QnaDetailDto.fromJson({ answers });
    expect(equals(a, QnaDetailDto.fromJson({ answers }))).toBe(true);
    expect(hashOf(a)).toBe(hashOf(QnaDetailDto.fromJson({ answers })));
    expect(equals(a, QnaDetailDto.fromJson({ answers: [...answers].reverse() }))).toBe(false);
  });
});

// What the service sends: any mix of present, null and missing keys of the right kinds.
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null, freq: 3 });
/**
 * With no required keys, each key can be missing as well as null. `seq` is drawn from doubles so
 * that fractions occur, and NaN is excluded.
 */
const wireFile = fc.record(
  {
    seq: maybe(fc.double({ min: -1e9, max: 1e9, noNaN: true })),
    path: maybe(fc.string()),
    thumbnailPath: maybe(fc.string()),
  },
  { requiredKeys: [] },
);
const wireAnswer = fc.record(
  {
    seq: maybe(fc.integer()),
    content: maybe(fc.string()),
    createdAt: maybe(fc.string()),
    qnaAnswerFiles: maybe(fc.array(wireFile, { maxLength: 3 })),
    createAdmin: maybe(fc.record({ seq: maybe(fc.integer()), name: maybe(fc.string()) })),
  },
  { requiredKeys: [] },
);
/**
 * Here `seq` ranges up to 1e12, well past 32 bits, so cutting off the fraction with bitwise
 * operators would give wrong results.
 */
const wireDetail = fc.record(
  {
    seq: maybe(fc.double({ min: -1e12, max: 1e12, noNaN: true })),
    qnaStatus: maybe(fc.integer({ min: -2, max: 9 })),
    content: maybe(fc.string()),
    qnaFiles: maybe(fc.array(wireFile, { maxLength: 3 })),
    answers: maybe(fc.array(wireAnswer, { maxLength: 3 })),
    user: maybe(fc.record({ userID: maybe(fc.string()), email: maybe(fc.string()) }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);

describe("decoding what the service sends", () => {
  it("reads any inquiry of the right kinds, truncating numbers, and reads its own writing back equal", () => {
    fc.assert(
      fc.property(wireDetail, (json) => {
        const read = QnaDetailDto.fromJson(json);
        // The `|| 0` handles negative fractions: `Math.trunc(-0.4)` is -0, and `toBe` tells -0
        // from 0. The record is expected to hold a plain 0. A null or missing `seq` gives -1.
        expect(read.seq).toBe(json.seq == null ? -1 : Math.trunc(json.seq) || 0);
        // The second read need not match the original JSON, since fractions and nulls are already
        // resolved by then. It has to equal the first read, with the same hash.
        const again = QnaDetailDto.fromJson(QnaDetailDto.toJson(read));
        expect(equals(again, read)).toBe(true);
        expect(hashOf(again)).toBe(hashOf(read));
      }),
    );
  });

  it("fails on a number key given as text, wherever it sits", () => {
    fc.assert(
      fc.property(
        wireDetail,
        fc.constantFrom("seq", "qnaStatus", "fileCount", "userSeq"),
        fc.string(),
        (json, key, text) => {
          // The generated text is spread in last, so it replaces any valid value under that key.
          // Every text must fail, including one made up of digits.
          expect(() => QnaDetailDto.fromJson({ ...json, [key]: text })).toThrow(RecordDecodeError);
          expect(() => QnaAnswerDto.fromJson({ seq: text })).toThrow(RecordDecodeError);
        },
      ),
    );
  });

  it("reads any history page and keeps its rows in order", () => {
    // `seq` is always present and never null, so each row can be recognised by its own number and
    // not by the default.
    const row = fc.record(
      {
        seq: fc.integer(),
        qnaStatus: maybe(fc.integer()),
        createdAt: maybe(fc.string()),
        category: maybe(fc.record({ name: fc.string() })),
      },
      { requiredKeys: ["seq"] },
    );
    fc.assert(
      fc.property(fc.array(row, { maxLength: 25 }), (rows) => {
        const page = RegistrationQnaListVo.fromJson({ data: rows });
        // Compares the numbers position by position, so a row that is dropped, repeated or sorted
        // would be noticed.
        expect(page.data.map((r) => r.seq)).toEqual(rows.map((r) => r.seq || 0));
      }),
    );
  });
});
