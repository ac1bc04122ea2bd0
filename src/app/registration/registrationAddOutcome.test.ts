/*
 * Pins when a failed add leaves open whether the product was made: status -1, or 200 with code -1,
 * counts as unknown, while a meta code at 200 or an error status counts as a definite refusal.
 */
import { describe, expect, it } from "vitest";
import { addOutcomeUnknown } from "@/app/registration/registrationSubmit";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

describe("whether a failed add may still have made the product", () => {
  it.each([
    ["a time-out: no answer", -1, -1, true],
    ["a cut connection: no answer", -1, -1, true],
    ["a success whose body could not be read", 200, -1, true],
    ["a refusal by meta code at 200", 200, 400221, false],
    ["an error status", 500, -1, false],
    ["a gateway's refusal", 503, -1, false],
  ])("%s", (_name, status, code, unknown) => {
    expect(addOutcomeUnknown(ErrorResDto.create({ status, code }))).toBe(unknown);
  });
});
