import { describe, expect, it } from "vitest";
import {
  defineRecord,
  equals,
  hashOf,
  int,
  list,
  MASKED_TEXT,
  record,
  self,
  text,
  textOf,
} from "@/data/record/defineRecord";

const Credential = defineRecord("Credential", {
  userId: text(),
  token: text({ masked: true }),
  pin: int({ masked: true, absent: null }),
  next: record(self),
  history: list(self),
});

describe("masked fields", () => {
  it("print as ***** in the text form, nested ones too, and keep null visible", () => {
    const inner = Credential.create({ userId: "b", token: "inner-secret", pin: 4321 });
    const outer = Credential.create({ userId: "a", token: "outer-secret", next: inner, history: [inner] });
    const shown = textOf(outer);
    expect(shown).not.toMatch(/secret|4321/);
    expect(shown).toBe(
      `Credential(userId: a, token: ${MASKED_TEXT}, pin: null, next: Credential(userId: b, token: *****, pin: *****, ` +
        "next: null, history: []), history: [Credential(userId: b, token: *****, pin: *****, next: null, history: [])])",
    );
    expect(String(outer)).toBe(shown);
  });

  it("travel and compare as any other field", () => {
    const json = { userId: "a", token: "t-1", pin: 7.9, history: [{ token: "t-2" }] };
    const value = Credential.fromJson(json);
    expect(value.token).toBe("t-1");
    expect(value.pin).toBe(7);
    expect(Credential.toJson(value)).toEqual({
      userId: "a",
      token: "t-1",
      pin: 7,
      history: [{ userId: "", token: "t-2", history: [] }],
    });
    const other = Credential.fromJson({ ...json, token: "t-3" });
    expect(equals(value, other)).toBe(false);
    expect(textOf(value)).toBe(textOf(other));
    expect(hashOf(value)).toBe(hashOf(Credential.fromJson(json)));
    expect(Credential.safeDecode({ token: 5 }).ok).toBe(false);
  });
});
