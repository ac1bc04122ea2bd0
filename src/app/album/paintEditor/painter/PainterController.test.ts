/*
 * Checks the painter's undo history, the merging of its actions, the edit request it renders and
 * the test that tells an appended segment from a full repaint. Most strokes enter through
 * StrokeCapture as pointer events, and the results are read from the controller's value. The
 * action tests bypass the controller and set the performed flag by hand. Rendering runs against a
 * recording editor, so the exact request can be compared.
 */
import { describe, expect, it } from "vitest";
import type { ImageEditorPort, ImageEditRequest } from "@/platform/imageEditor/ImageEditorPort";
import {
  AddDrawablesAction,
  AlreadyPerformedError,
  GroupedAction,
  NotPerformedError,
  ReplaceDrawableAction,
} from "./actions";
import { FreeStyleDrawable, ImageBackgroundDrawable, type Point } from "./drawables";
import {
  FreeStyleSettings,
  PainterController,
  PainterControllerValue,
  PainterSettings,
  ScaleSettings,
} from "./PainterController";
import { appendedPoint, StrokeCapture } from "./PainterView";

/**
 * White at width 5. The render tests count on these numbers: a line weight of 10 there is this
 * width at scale 2.
 */
const settings = () =>
  new PainterSettings(new FreeStyleSettings(0xffffffff, 5), new ScaleSettings(true, 1, 5));
const newController = () => PainterController.fromValue(new PainterControllerValue(settings()));

/** Draws one stroke through the capture, as pointer down, moves and up. */
function stroke(capture: StrokeCapture, points: readonly Point[], pointerId = 1): void {
  // The first point is the press and the others are moves, so `points` needs at least one entry. A
  // single point leaves a dot.
  const [first, ...rest] = points;
  capture.down(pointerId, first as Point);
  for (const p of rest) capture.move(pointerId, p);
  capture.end(pointerId);
}

/**
 * Keeps just the x values, one inner array per stroke, so a single comparison shows both the order
 * of the strokes and the points in each.
 */
const pathsOf = (c: PainterController) =>
  c.value.drawables.map((d) => (d as FreeStyleDrawable).path.map((p) => p.x));

describe("PainterController history", () => {
  it("keeps one undo step per stroke: three strokes, two undos leave one and two redos", () => {
    const controller = newController();
    const capture = new StrokeCapture(controller);
    stroke(capture, [
      { x: 1, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 3 },
    ]);
    stroke(capture, [
      { x: 10, y: 1 },
      { x: 11, y: 2 },
    ]);
    stroke(capture, [
      { x: 20, y: 1 },
      { x: 21, y: 2 },
      { x: 22, y: 2 },
      { x: 23, y: 2 },
    ]);
    expect(pathsOf(controller)).toEqual([
      [1, 2, 3],
      [10, 11],
      [20, 21, 22, 23],
    ]);
    // Undo takes the newest stroke first: the one from x 20 goes, then the one from x 10, leaving
    // one step to undo and two to redo.
    controller.undo();
    controller.undo();
    expect(pathsOf(controller)).toEqual([[1, 2, 3]]);
    expect([controller.canUndo, controller.canRedo]).toEqual([true, true]);
    // Redo brings back the stroke undone last, so the one from x 10 returns before the one from x
    // 20.
    controller.redo();
    expect(pathsOf(controller)).toEqual([
      [1, 2, 3],
      [10, 11],
    ]);
    // A new stroke clears what could be redone.
    stroke(capture, [{ x: 30, y: 0 }]);
    // The stroke from x 20 was still waiting to be redone; recording the new stroke dropped it for
    // good.
    expect(controller.canRedo).toBe(false);
    // Three steps are left to undo: the strokes from x 30, x 10 and x 1.
    controller.undo();
    controller.undo();
    controller.undo();
    expect(controller.value.drawables).toEqual([]);
    expect(controller.canUndo).toBe(false);
    controller.undo(); // nothing performed: nothing happens
    // The extra undo left the redo side alone, which still holds the three strokes.
    expect(controller.canRedo).toBe(true);
  });

  it("appends a redone stroke at the end of the list again", () => {
    const controller = newController();
    const capture = new StrokeCapture(controller);
    stroke(capture, [{ x: 1, y: 0 }]);
    stroke(capture, [{ x: 2, y: 0 }]);
    controller.undo();
    controller.redo();
    expect(pathsOf(controller)).toEqual([[1], [2]]);
  });

  it("records neither the colour nor the background: undo after a colour change removes the stroke", () => {
    const controller = newController();
    const capture = new StrokeCapture(controller);
    stroke(capture, [
      { x: 1, y: 0 },
      { x: 2, y: 0 },
    ]);
    // Neither this nor the background below records a step, so the single undo that follows
    // reaches the stroke itself.
    controller.freeStyleColor = 0xffff0000;
    // A bare size stands in for the bitmap, because nothing here draws it.
    controller.background = new ImageBackgroundDrawable(
      { width: 4, height: 4 } as never,
      new Uint8Array([1]),
    );
    controller.undo();
    expect(controller.value.drawables).toEqual([]);
    expect(controller.settings.freeStyle.color).toBe(0xffff0000);
    expect(controller.value.background).toBeInstanceOf(ImageBackgroundDrawable);
    // The next stroke takes the new colour; the earlier one kept its own.
    controller.redo();
    stroke(capture, [{ x: 5, y: 0 }]);
    // The redone stroke comes back as the same white drawable; the colour set in between applies
    // to strokes begun later.
    expect(controller.value.drawables.map((d) => (d as FreeStyleDrawable).color)).toEqual([
      0xffffffff, 0xffff0000,
    ]);
  });

  it("ignores a second pointer during a stroke, and a cancel ends the stroke as a lift does", () => {
    const controller = newController();
    const capture = new StrokeCapture(controller);
    capture.down(1, { x: 0, y: 0 });
    // Pointer 1 owns the stroke until it ends. Had pointer 2 been let in, 50 or 60 would show up
    // in the paths below.
    capture.down(2, { x: 50, y: 50 });
    capture.move(2, { x: 60, y: 60 });
    capture.move(1, { x: 1, y: 1 });
    expect(pathsOf(controller)).toEqual([[0, 1]]);
    capture.end(1); // the system cancelled the touch
    expect(capture.tracking).toBe(false);
    // With the stroke ended, this move has nothing to extend and x 9 never appears. The next
    // press, under a new pointer id, starts a second stroke.
    capture.move(1, { x: 9, y: 9 });
    capture.down(3, { x: 100, y: 0 });
    expect(pathsOf(controller)).toEqual([[0, 1], [100]]);
  });

  it("answers false and records nothing when the replaced drawable is not drawn", () => {
    const controller = newController();
    const capture = new StrokeCapture(controller);
    stroke(capture, [{ x: 1, y: 0 }]);
    // Leaves one stroke to redo, so the last check can show that a failed replacement does not
    // clear the redo side.
    controller.undo();
    const stranger = new FreeStyleDrawable([{ x: 0, y: 0 }], 0, 1);
    expect(controller.replaceDrawable(stranger, stranger.copyWith({}))).toBe(false);
    expect(controller.canRedo).toBe(true);
  });
});

describe("actions", () => {
  // `a`, `b` and `c` are one stroke as it grows from one point to two to three, each a separate
  // object, just as moves replace a drawable with a longer copy.
  const a = new FreeStyleDrawable([{ x: 0, y: 0 }], 0, 1);
  const b = a.copyWith({
    path: [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ],
  });
  const c = b.copyWith({ path: [...b.path, { x: 2, y: 2 }] });
  const target = (): { drawables: readonly FreeStyleDrawable[] } => ({ drawables: [] });

  it("raises when performed twice or unperformed or merged unperformed", () => {
    // The same action goes through the states in order: undoing it before it ran raises, running
    // it works, running it again raises.
    const action = new AddDrawablesAction([a]);
    const t = target();
    expect(() => action.unperform(t)).toThrow(NotPerformedError);
    action.perform(t);
    expect(() => action.perform(t)).toThrow(AlreadyPerformedError);
    expect(String(new AlreadyPerformedError())).toBe(
      "ControllerActionException: This action cannot be performed or merged because it already has been performed.",
    );
    // The added action has been performed by now; the new replacement has not, and that is enough
    // for merging to raise.
    expect(() => new ReplaceDrawableAction(a, b).merge(action)).toThrow(NotPerformedError);
  });

  // Each row builds its action in a function, so the flag set in the test body does not carry over
  // between cases.
  it.each([
    [
      "Replace after the Add of its drawable becomes one Add",
      () => new AddDrawablesAction([a]),
      AddDrawablesAction,
    ],
    [
      "Replace after the Replace that made its drawable becomes one Replace",
      () => new ReplaceDrawableAction(a, b),
      ReplaceDrawableAction,
    ],
    ["Replace after an unrelated Add groups both", () => new AddDrawablesAction([c]), GroupedAction],
  ])("%s", (_, previousOf, kind) => {
    const previous = previousOf();
    // Merging requires both actions to be performed. Setting the flag directly meets that without
    // a drawing to act on.
    previous.isPerformed = true;
    // The newer action starts from what the previous one left: `b` after the replacement of `a` by
    // `b`, otherwise `a`. In the third row the previous action added `c`, so nothing links the two
    // and they end up grouped.
    const newer = new ReplaceDrawableAction(previous instanceof ReplaceDrawableAction ? b : a, c);
    newer.isPerformed = true;
    const merged = newer.merge(previous);
    expect(merged).toBeInstanceOf(kind);
    // The merged action must count as performed, since it takes the place of both on the undo
    // stack and has to be undoable from there.
    expect(merged.isPerformed).toBe(true);
    // Applies to the first row: adding `a` and then replacing it with `c` is the same as adding
    // `c`, so one undo removes the whole stroke.
    if (
      merged instanceof AddDrawablesAction &&
      previous instanceof AddDrawablesAction &&
      previous.drawables[0] === a
    )
      expect(merged.drawables).toEqual([c]);
    // `a` to `b` followed by `b` to `c` becomes `a` to `c`; the middle state is gone and undo goes
    // straight back to `a`.
    if (merged instanceof ReplaceDrawableAction)
      expect([merged.oldDrawable, merged.newDrawable]).toEqual([a, c]);
  });

  it("merges groups: an empty newer group gives the previous, and a group's last sub-action takes the newer", () => {
    const add = new AddDrawablesAction([a]);
    add.isPerformed = true;
    const empty = new GroupedAction([]);
    empty.isPerformed = true;
    // The very same object comes back, not a copy.
    expect(empty.merge(add)).toBe(add);
    const replace = new ReplaceDrawableAction(a, b);
    replace.isPerformed = true;
    // The group ends with the action that added `a`, so replacing `a` by `b` folds into it. One
    // sub-action adding `b` remains instead of two.
    const group = GroupedAction.from(new GroupedAction([add]), replace);
    expect(group.actions).toHaveLength(1);
    expect((group.actions[0] as AddDrawablesAction).drawables).toEqual([b]);
  });
});

/**
 * Keeps what it was asked to do and answers a fixed single byte, so a test can tell the editor's
 * answer from the input photo.
 */
class RecordingEditor implements ImageEditorPort {
  readonly requests: ImageEditRequest[] = [];
  readonly inputs: Uint8Array[] = [];
  async editImage(bytes: Uint8Array, request: ImageEditRequest) {
    this.inputs.push(bytes);
    this.requests.push(request);
    return new Uint8Array([9]);
  }
}

describe("renderImage", () => {
  it("answers none without a photo background", async () => {
    const editor = new RecordingEditor();
    expect(await newController().renderImage({ width: 10, height: 10 }, editor)).toBeUndefined();
    // The missing background is noticed before the editor is called, so no request reaches it.
    expect(editor.requests).toEqual([]);
  });

  it("doubles coordinates and line weight at twice the displayed size; a dot carries only its move", async () => {
    const controller = newController();
    // Supplies the two sizes the controller measures, with no real layout. Shown at 200 by 100 and
    // rendered at 400 by 200, both axes scale by 2.
    controller.repaintKey.element = { offsetWidth: 200, offsetHeight: 100 } as HTMLElement;
    const encoded = new Uint8Array([1, 2, 3]);
    controller.background = new ImageBackgroundDrawable({ width: 400, height: 200 } as never, encoded);
    const capture = new StrokeCapture(controller);
    stroke(capture, [
      { x: 10, y: 20 },
      { x: 30, y: 40 },
    ]);
    stroke(capture, [{ x: 5, y: 6 }]);
    const editor = new RecordingEditor();
    expect(await controller.renderImage({ width: 400, height: 200 }, editor)).toEqual(new Uint8Array([9]));
    // The encoded bytes given with the background are passed on as the same array, not re-encoded
    // from the bitmap.
    expect(editor.inputs[0]).toBe(encoded);
    // Point 10, 20 becomes 20, 40 and width 5 becomes 10. The second stroke has one point, so its
    // path is a move to 10, 12 with no line after it.
    expect(editor.requests[0]).toEqual({
      output: { format: "jpeg", quality: 95 },
      operations: [
        {
          kind: "draw",
          paths: [
            {
              color: 0xffffffff,
              lineWeight: 10,
              fill: false,
              autoClose: false,
              parts: [
                { kind: "move", point: { x: 20, y: 40 } },
                { kind: "line", point: { x: 60, y: 80 } },
              ],
            },
            {
              color: 0xffffffff,
              lineWeight: 10,
              fill: false,
              autoClose: false,
              parts: [{ kind: "move", point: { x: 10, y: 12 } }],
            },
          ],
        },
      ],
    });
  });

  it("uses the target size when the surface cannot be measured", () => {
    // No element is set, so the target size counts as the shown size and the scale is 1: width 5
    // and point 3, 4 come out unchanged.
    const controller = newController();
    stroke(new StrokeCapture(controller), [{ x: 3, y: 4 }]);
    const draw = controller.renderRequest({ width: 50, height: 50 }).operations[0];
    expect(draw).toMatchObject({ paths: [{ lineWeight: 5, parts: [{ point: { x: 3, y: 4 } }] }] });
  });
});

const WHITE = 0xffffffff;

function drawing() {
  const controller = newController();
  const capture = new StrokeCapture(controller);
  // One finished stroke to begin with.
  capture.down(1, { x: 1, y: 1 });
  capture.move(1, { x: 2, y: 2 });
  capture.end(1);
  return { controller, capture };
}

type Drawing = ReturnType<typeof drawing>;

// Each case: what happens first, then the one change whose repaint is asked about.
const cases: readonly {
  readonly name: string;
  /**
   * Runs ahead of the snapshot of the drawables, so its effects are not part of the change being
   * judged.
   */
  readonly before?: (d: Drawing) => void;
  readonly change: (d: Drawing) => void;
  /**
   * The two ends of the expected new segment, or undefined where the surface has to be repainted
   * in full.
   */
  readonly segment: readonly [Point, Point] | undefined;
}[] = [
  {
    name: "a move on the stroke under the finger adds one segment",
    before: ({ capture }) => {
      capture.down(1, { x: 5, y: 5 });
      capture.move(1, { x: 6, y: 6 });
    },
    // The stroke already ends at 6, 6, so the new segment runs from there and not from the press
    // at 5, 5.
    change: ({ capture }) => capture.move(1, { x: 8, y: 9 }),
    segment: [
      { x: 6, y: 6 },
      { x: 8, y: 9 },
    ],
  },
  {
    name: "the first move after a press starts from the dot",
    before: ({ capture }) => capture.down(1, { x: 5, y: 5 }),
    change: ({ capture }) => capture.move(1, { x: 7, y: 5 }),
    segment: [
      { x: 5, y: 5 },
      { x: 7, y: 5 },
    ],
  },
  {
    name: "a press that starts a stroke repaints",
    // This adds a second drawable to the list instead of lengthening the last one.
    change: ({ capture }) => capture.down(1, { x: 5, y: 5 }),
    segment: undefined,
  },
  { name: "an undo repaints", change: ({ controller }) => controller.undo(), segment: undefined },
  {
    name: "a redo repaints",
    // Gives the redo something to bring back; the list then goes from empty to one stroke.
    before: ({ controller }) => controller.undo(),
    change: ({ controller }) => controller.redo(),
    segment: undefined,
  },
  {
    name: "a colour change repaints nothing new",
    // The new value holds a new array with the same drawable in it, so a different array alone
    // must not be taken for an appended point.
    change: ({ controller }) => {
      controller.freeStyleColor = 0xff1b8ee4;
    },
    segment: undefined,
  },
];

describe("appendedPoint", () => {
  it.each(cases)("$name", ({ before, change, segment }) => {
    const d = drawing();
    before?.(d);
    // Safe to hold across the change, because a value's list is frozen and a change puts a new
    // value in its place.
    const previous = d.controller.value.drawables;
    change(d);
    const next = d.controller.value.drawables;
    const added = appendedPoint(previous, next);
    expect(added === undefined ? undefined : [added.from, added.to]).toEqual(segment);
    // The reported stroke must be the current drawable itself, the last in the new list.
    if (added !== undefined) expect(added.stroke).toBe(next.at(-1));
  });

  it("repaints when the last stroke changed in more than its end", () => {
    const start = new FreeStyleDrawable(
      [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
      WHITE,
      5,
    );
    const other = new FreeStyleDrawable([{ x: 9, y: 9 }], WHITE, 5);
    // One point longer, as an append would be, but its second point went from 1, 1 to 1, 2, so
    // what is already drawn no longer fits.
    const moved = start.copyWith({
      path: [
        { x: 0, y: 0 },
        { x: 1, y: 2 },
        { x: 2, y: 2 },
      ],
    });
    // The path grows by one point, yet the width changes from 5 to 8, which affects the whole
    // stroke.
    const wider = new FreeStyleDrawable([...start.path, { x: 2, y: 2 }], WHITE, 8);
    // Two points at once cannot be described by a single segment.
    const twoMore = start.copyWith({ path: [...start.path, { x: 2, y: 2 }, { x: 3, y: 3 }] });
    // The one true append among these. It fails in the loop only because `other` makes that list
    // longer than the old one.
    const extended = start.copyWith({ path: [...start.path, { x: 2, y: 2 }] });
    for (const next of [[moved], [wider], [twoMore], [other, extended]]) {
      expect(appendedPoint([start], next)).toBeUndefined();
    }
    // A stroke before the last one swapped for another is no append either.
    expect(appendedPoint([other, start], [start, extended])).toBeUndefined();
    // The counterpart that must succeed, showing that the refusals above come from the differences
    // and not from the setup.
    expect(appendedPoint([start], [extended])).toBeDefined();
  });
});
