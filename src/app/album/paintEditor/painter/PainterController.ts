/*
 * Keeps a drawing as one immutable value and swaps in a new value for each change. Stroke changes
 * run as actions that read and write the drawables through a small target object, and they move
 * between a stack of performed and a stack of undone actions. Settings and background skip those
 * stacks. Changes to the value pass through one setter, which ignores equal values, updates the
 * observable and then calls the listeners. Rendering scales the strokes from view pixels to photo
 * pixels and hands them to the image editor with the encoded photo.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  type EditPathDrawing,
  type ImageEditorPort,
  type ImageEditRequest,
  imageEditor,
  type PixelSize,
} from "@/platform/imageEditor/ImageEditorPort";
import {
  type ActionTarget,
  AddDrawablesAction,
  type ControllerAction,
  ReplaceDrawableAction,
} from "./actions";
import {
  type BackgroundDrawable,
  type Drawable,
  FreeStyleDrawable,
  ImageBackgroundDrawable,
  NoBackgroundPassedBackgroundDrawable,
} from "./drawables";

export class FreeStyleSettings {
  constructor(
    readonly color: number,
    readonly strokeWidth: number,
  ) {}

  copyWith({ color, strokeWidth }: { color?: number; strokeWidth?: number }): FreeStyleSettings {
    // A missing field keeps its old value, while 0 is taken as given for colour and width alike.
    return new FreeStyleSettings(color ?? this.color, strokeWidth ?? this.strokeWidth);
  }
}

export class ScaleSettings {
  constructor(
    readonly enabled: boolean,
    readonly minScale: number,
    readonly maxScale: number,
  ) {}
}

export class PainterSettings {
  constructor(
    readonly freeStyle: FreeStyleSettings,
    readonly scale: ScaleSettings,
  ) {}

  copyWith({ freeStyle, scale }: { freeStyle?: FreeStyleSettings; scale?: ScaleSettings }): PainterSettings {
    return new PainterSettings(freeStyle ?? this.freeStyle, scale ?? this.scale);
  }
}

const noBackgroundPassed = new NoBackgroundPassedBackgroundDrawable();

/** The whole drawing as one immutable value. */
export class PainterControllerValue {
  private readonly list: readonly Drawable[];

  constructor(
    readonly settings: PainterSettings,
    drawables: readonly Drawable[] = [],
    readonly background?: BackgroundDrawable,
  ) {
    // The copy shields the value from later changes to the caller's array, and freezing stops
    // writes through the getter, which hands out this same list.
    this.list = Object.freeze([...drawables]);
  }

  /** A read-only copy. */
  get drawables(): readonly Drawable[] {
    return this.list;
  }

  copyWith({
    settings,
    drawables,
    background = noBackgroundPassed,
  }: {
    settings?: PainterSettings;
    drawables?: readonly Drawable[];
    background?: BackgroundDrawable | undefined;
  }): PainterControllerValue {
    return new PainterControllerValue(
      settings ?? this.settings,
      drawables ?? this.list,
      background === noBackgroundPassed ? this.background : background,
    );
  }

  /**
   * Settings, background and drawables are compared by identity. New settings with the same
   * numbers therefore count as a change, and setting the current colour again still tells the
   * listeners.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PainterControllerValue &&
      other.settings === this.settings &&
      other.background === this.background &&
      other.list.length === this.list.length &&
      other.list.every((drawable, i) => drawable === this.list[i])
    );
  }
}

/** The zoom of the surface: scale and offset of the zoomed content, in view pixels. */
export class TransformationController {
  scale = 1;
  x = 0;
  y = 0;

  constructor() {
    makeObservable(this, { scale: observable, x: observable, y: observable });
  }

  set(scale: number, x: number, y: number): void {
    // One batch, so observers never see the new scale with the old offset.
    runInAction(() => {
      this.scale = scale;
      this.x = x;
      this.y = y;
    });
  }
}

/** Finds the drawn surface so its displayed size can be measured. */
export class RepaintKey {
  element: HTMLElement | null = null;

  /** The unzoomed size of the surface; none when it is not laid out. */
  measure(): PixelSize | undefined {
    const element = this.element;
    // A size of 0 would make the render scale infinite. The offset sizes leave out CSS transforms,
    // so a zoom applied that way does not alter the result.
    if (element === null || element.offsetWidth <= 0 || element.offsetHeight <= 0) return undefined;
    return { width: element.offsetWidth, height: element.offsetHeight };
  }
}

/** The drawing's value, changed only through actions that undo and redo. */
export class PainterController {
  value: PainterControllerValue;
  readonly repaintKey = new RepaintKey();
  readonly transformationController = new TransformationController();
  /**
   * Newest last: the next action to undo.
   */
  private readonly performed: ControllerAction[] = [];
  /**
   * The action undone last is at the end and is the next to redo.
   */
  private readonly unperformed: ControllerAction[] = [];
  private readonly listeners = new Set<() => void>();

  private constructor(initial: PainterControllerValue) {
    this.value = initial;
    // Observers react when the value is replaced as a whole; its contents never change in place.
    makeObservable(this, { value: observableRef });
  }

  static fromValue(initial: PainterControllerValue): PainterController {
    return new PainterController(initial);
  }

  /** Told after every value change. */
  addListener(listener: () => void): () => void {
    // A set, so the same function added twice is called once per change, and one removal is
    // enough.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setValue(next: PainterControllerValue): void {
    if (next.equals(this.value)) return;
    runInAction(() => {
      this.value = next;
    });
    // Loops over a copy, because a listener may add or remove listeners while it runs. The new
    // value is already in place by then.
    for (const listener of [...this.listeners]) listener();
  }

  // What the actions change: the drawables of the current value.
  private actionTarget(): ActionTarget {
    // Inside the accessors below, `this` would be the returned object. Both go through the
    // controller each time, so an action reads its own latest write.
    const controller = this;
    return {
      get drawables() {
        return controller.value.drawables;
      },
      set drawables(list: readonly Drawable[]) {
        controller.setValue(controller.value.copyWith({ drawables: list }));
      },
    };
  }

  get settings(): PainterSettings {
    return this.value.settings;
  }

  set freeStyleColor(color: number) {
    const settings = this.value.settings;
    this.setValue(
      this.value.copyWith({
        settings: settings.copyWith({ freeStyle: settings.freeStyle.copyWith({ color }) }),
      }),
    );
  }

  /** Not an action: a new background is not undone. */
  set background(background: BackgroundDrawable | undefined) {
    this.setValue(this.value.copyWith({ background }));
  }

  get canUndo(): boolean {
    return this.performed.length > 0;
  }

  get canRedo(): boolean {
    return this.unperformed.length > 0;
  }

  addDrawables(drawables: readonly Drawable[]): void {
    const action = new AddDrawablesAction(drawables);
    // Performed before it is recorded: if this throws, both stacks stay as they were.
    action.perform(this.actionTarget());
    this.record(action);
  }

  /** Swaps `oldDrawable` for `newDrawable`, merged into the step before; false when it is not drawn. */
  replaceDrawable(oldDrawable: Drawable, newDrawable: Drawable): boolean {
    const action = new ReplaceDrawableAction(oldDrawable, newDrawable);
    // Leaves before recording, so a failed replacement neither adds a step nor clears the redo
    // side.
    if (!action.perform(this.actionTarget())) return false;
    this.record(action);
    // Keeps a growing stroke to one undo step. A press adds `a`, a move replaces `a` with `b`, and
    // the two merge into one action that adds `b`; each further move folds in the same way. A lone
    // entry has nothing to merge into.
    if (this.performed.length > 1) {
      // The newest comes off first, and it is the one that takes in the older; swapping the two
      // would merge them in the wrong order.
      const newer = this.performed.pop() as ControllerAction;
      const previous = this.performed.pop() as ControllerAction;
      this.performed.push(newer.merge(previous));
    }
    return true;
  }

  undo(): void {
    const action = this.performed.pop();
    if (action === undefined) return;
    action.unperform(this.actionTarget());
    this.unperformed.push(action);
  }

  redo(): void {
    const action = this.unperformed.pop();
    if (action === undefined) return;
    action.perform(this.actionTarget());
    // Pushed directly and not through `record`, which would throw away the other actions still
    // waiting to be redone.
    this.performed.push(action);
  }

  private record(action: ControllerAction): void {
    this.performed.push(action);
    // A new step makes the undone ones unreachable, as they were undone from a drawing that has
    // since moved on.
    this.unperformed.length = 0;
  }

  /** The edit request that burns the strokes into the photo at `size` (the photo's pixels). */
  renderRequest(size: PixelSize): ImageEditRequest {
    // Stroke points are in view pixels. Without a measured surface the target size stands for the
    // shown one, giving a scale of 1.
    const shown = this.repaintKey.measure() ?? size;
    // A photo 400 wide shown at 200 gives 2, so x 10 lands on 20.
    const sx = size.width / shown.width;
    const sy = size.height / shown.height;
    const paths: EditPathDrawing[] = [];
    for (const drawable of this.value.drawables) {
      if (!(drawable instanceof FreeStyleDrawable)) continue;
      const [first, ...rest] = drawable.path;
      // A stroke without points has nowhere to start and is left out.
      if (first === undefined) continue;
      // The line weight follows the horizontal scale. A stroke of one point becomes a move with no
      // line parts.
      paths.push({
        color: drawable.color,
        lineWeight: drawable.strokeWidth * sx,
        fill: false,
        autoClose: false,
        parts: [
          { kind: "move", point: { x: first.x * sx, y: first.y * sy } },
          ...rest.map((p) => ({ kind: "line" as const, point: { x: p.x * sx, y: p.y * sy } })),
        ],
      });
    }
    return { output: { format: "jpeg", quality: 95 }, operations: [{ kind: "draw", paths }] };
  }

  /** The photo with the strokes burned in, JPEG; none without a photo background. */
  async renderImage(
    size: PixelSize,
    editor: ImageEditorPort = imageEditor(),
  ): Promise<Uint8Array | undefined> {
    const background = this.value.background;
    if (!(background instanceof ImageBackgroundDrawable)) return undefined;
    const request = this.renderRequest(size);
    // The editor gets the photo's original encoded bytes, not the decoded bitmap, and its failure
    // reaches the caller as a rejection.
    return editor.editImage(background.bytes, request);
  }
}
