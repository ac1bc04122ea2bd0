/*
 * Feeds random JSON to the record declarations of six areas and accepts two outcomes: a decoded
 * value or a RecordDecodeError. The declarations are found by scanning module exports, so a record
 * added to one of these modules is tested without a change here.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import * as alarm from "@/data/areas/alarm/records/alarmCentreRecords";
import * as chat from "@/data/areas/chat/records/chatRecords";
import * as inquiry from "@/data/areas/inquiry/records/inquiryRecords";
import * as member from "@/data/areas/member/records/memberReplies";
import * as myPage from "@/data/areas/mypage/records/myPageRecords";
import * as order from "@/data/areas/order/records/orderRecords";
import { RecordDecodeError } from "@/data/record/defineRecord";

interface Decodes {
  readonly name: string;
  fromJson(json: unknown): unknown;
}

/**
 * Tests for null before using "in", which would throw on it. Exported functions are dropped by the
 * typeof test.
 */
const records = [alarm, chat, inquiry, member, myPage, order].flatMap((module) =>
  Object.values(module).filter(
    (value): value is Decodes => typeof value === "object" && value !== null && "fromJson" in value,
  ),
);

describe.each(records.map((record) => [record.name, record] as const))("%s", (_name, record) => {
  it("decodes any JSON value or fails with the decode error", () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        // Returning normally passes too; what fails the property is another error, such as a
        // TypeError from reading a field of null.
        try {
          record.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordDecodeError);
        }
      }),
      { numRuns: 200 },
    );
  });
});
