/*
 * Exercises unions built over three small records that share a `kind` tag. JSON passes through the
 * tag lookup to one case's reader; the record then goes back through `caseOf`, `map` and `toJson`,
 * which find the case by `is`, not by the tag. `Drawing` covers a union used as a field.
 */
import { describe, expect, it } from "vitest";
import {
  defineRecord,
  equals,
  int,
  list,
  RecordDecodeError,
  tag,
  text,
  textOf,
} from "@/data/record/defineRecord";
import { defineUnion, unionOf } from "@/data/record/defineUnion";

const Circle = defineRecord("Shape.circle", { r: int(), kind: tag({ key: "kind", absent: "circle" }) });
const Square = defineRecord("Shape.square", { side: int(), kind: tag({ key: "kind", absent: "square" }) });
const Other = defineRecord("Shape.other", { name: text(), kind: tag({ key: "kind", absent: "other" }) });

/**
 * The tag text "box" differs from its case name "square", so the tests can tell a kept tag from a
 * case name.
 */
const Shape = defineUnion(
  "Shape",
  { circle: Circle, square: Square, other: Other },
  { key: "kind", dispatch: { circle: "circle", box: "square" }, otherwise: "other" },
);
const Drawing = defineRecord("Drawing", { shapes: list(Shape) });

describe("defineUnion", () => {
  it.each([
    [{ kind: "circle", r: 2 }, "circle", "circle"],
    [{ kind: "box", side: 3 }, "square", "box"],
    [{ kind: "Circle" }, "other", "Circle"],
    [{ kind: null }, "other", "other"],
    [{}, "other", "other"],
  ])("reads %j as the %s case, keeping the tag %s", (json, caseName, tagText) => {
    const shape = Shape.fromJson(json);
    expect(Shape.caseOf(shape)).toBe(caseName);
    expect(Shape.toJson(shape).kind).toBe(tagText);
  });

  it("fails a tag that is no text in the case that reads it", () => {
    // 7 is no string, so `otherwise` picks `Other`, whose own `kind` field rejects it; the message
    // still starts with the union's name.
    expect(() => Shape.fromJson({ kind: 7 })).toThrow(/^Shape: kind: /);
  });

  it("reports issues of a case at their place in the enclosing record", () => {
    const result = Drawing.safeDecode({
      shapes: [
        { kind: "circle", r: 1 },
        { kind: "box", side: "3" },
      ],
    });
    expect(result.ok).toBe(false);
    // The case reads with the list's context, so the path keeps the index.
    expect(!result.ok && result.error.path).toBe("shapes[1].side");
    expect(Drawing.safeDecode({ shapes: ["circle"] }).ok).toBe(false);
    // An array is also `typeof "object"`, so the union excludes it explicitly.
    expect(() => Shape.fromJson([])).toThrow(RecordDecodeError);
  });

  it("writes, prints and compares through the case records", () => {
    const drawing = Drawing.fromJson({
      shapes: [
        { kind: "box", side: 3 },
        { r: 1, kind: "circle" },
      ],
    });
    expect(Drawing.toJson(drawing)).toEqual({
      shapes: [
        { side: 3, kind: "box" },
        { r: 1, kind: "circle" },
      ],
    });
    expect(textOf(drawing)).toBe("Drawing(shapes: [Shape.square(side: 3), Shape.circle(r: 1)])");
    // The tags differ, "box" against the default "square", but equality leaves them out.
    expect(equals(Shape.fromJson({ kind: "box", side: 3 }), Square.create({ side: 3 }))).toBe(true);
  });

  it("calls the handler of the value's own case", () => {
    const area = (json: object) =>
      Shape.map(Shape.fromJson(json), {
        circle: (c) => c.r * c.r * 3,
        square: (s) => s.side * s.side,
        other: () => 0,
      });
    // 2 * 2 * 3 = 12 and 3 * 3 = 9; `{}` falls to `other`, giving 0.
    expect([area({ kind: "circle", r: 2 }), area({ kind: "box", side: 3 }), area({})]).toEqual([12, 9, 0]);
  });

  it("without a tag to read by, still maps and writes the cases it is given", () => {
    const Known = unionOf("Known", { circle: Circle, square: Square });
    expect(Known.caseOf(Square.create({ side: 1 }))).toBe("square");
    expect(Known.is(Other.create())).toBe(false);
    // `caseOf` throws before any case writes.
    expect(() => Known.toJson(Other.create() as never)).toThrow(TypeError);
  });
});
