/*
 * Checks how a failed write is sorted into refused or possibly done, and that the read-back runs
 * for the second kind alone. Each table row goes first through the predicate and then through the
 * whole write-and-ask flow, so the two cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { writeOutcomeUnknown, writeThenAsk } from "@/data/remote/writeThenAsk";

const failed = (status: number, code: number) =>
  ApiResult.failure<null>(ErrorResDto.create({ status, code, errorMessage: "x" }));

describe("a write and what the service holds after it", () => {
  // The code decides before the status does: 200 with -1 is unknown, while 200 with 400182 is a
  // refusal because its code is not -1.
  it.each([
    ["no answer (a time-out, a cut connection)", -1, -1, true],
    ["a success that could not be read", 200, -1, true],
    ["a server fault's answer", 500, 500, false],
    ["a refusal of the service", 200, 400182, false],
    ["a refusal with an error status", 422, 400999, false],
  ])("%s: asked back %s", async (_name, status, code, unknown) => {
    expect(writeOutcomeUnknown(ErrorResDto.create({ status, code }))).toBe(unknown);
    const asks: string[] = [];
    const outcome = await writeThenAsk(
      async () => failed(status, code),
      async () => {
        asks.push("ask");
        return ApiResult.success("held");
      },
    );
    // The list counts the reads as well as noticing them, so asking twice would fail here too.
    expect(asks).toEqual(unknown ? ["ask"] : []);
    expect(outcome.kind).toBe(unknown ? "unanswered" : "answered");
    if (outcome.kind === "unanswered") expect(outcome.held).toEqual(ApiResult.success("held"));
  });

  it("a success is taken as it is, nothing asked", async () => {
    let asked = false;
    const outcome = await writeThenAsk(
      async () => ApiResult.success(1),
      async () => {
        asked = true;
        return ApiResult.success(2);
      },
    );
    expect(outcome).toEqual({ kind: "answered", result: ApiResult.success(1) });
    expect(asked).toBe(false);
  });
});
