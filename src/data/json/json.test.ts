import { describe, expect, it } from "vitest";
import { parseJson, stringifyJson } from "@/data/json/json";

describe("JSON with exact big integers", () => {
  it("keeps integers beyond 2^53 exactly through a round trip", () => {
    const text = '{"serial":465542725284978124,"price":12000,"rate":0.5,"name":"잔도로"}';
    const value = parseJson(text);
    expect(value).toEqual({ serial: 465542725284978124n, price: 12000, rate: 0.5, name: "잔도로" });
    expect(stringifyJson(value)).toBe(text);
  });

  it.each(["{", '{"a":}', "[1,]", ""])("rejects malformed text %j", (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
