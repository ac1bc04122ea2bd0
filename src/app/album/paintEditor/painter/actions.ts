/*
 * Changes a list of drawables in steps that can be run, taken back and folded together. The base
 * class guards each step with a performed flag and leaves the work to protected hooks; subclasses
 * append drawables, swap one for another or run a sequence. Each change assigns a new array to the
 * target, and drawables are found by object identity. Merging does not touch the target: it takes
 * two performed actions and answers one whose undo takes back both.
 */
import type { Drawable } from "./drawables";

/** What an action changes: the controller's drawables. */
export interface ActionTarget {
  drawables: readonly Drawable[];
}

export class ControllerActionError extends Error {
  override toString(): string {
    return `ControllerActionException: ${this.message}`;
  }
}

export class NotPerformedError extends ControllerActionError {
  constructor() {
    super("This action cannot be un-performed because it wasn't performed.");
  }
}

export class AlreadyPerformedError extends ControllerActionError {
  constructor() {
    super("This action cannot be performed or merged because it already has been performed.");
  }
}

/** A change of the drawing that can be undone and merged with the one before it. */
export abstract class ControllerAction {
  isPerformed = false;

  /**
   * The flag is set once the hook returns, so a hook that throws leaves the action unperformed.
   * The boolean does not affect it: a replace that finds nothing answers false and still counts as
   * performed.
   */
  perform(target: ActionTarget): boolean {
    if (this.isPerformed) throw new AlreadyPerformedError();
    const answer = this.performAction(target);
    this.isPerformed = true;
    return answer;
  }

  unperform(target: ActionTarget): boolean {
    if (!this.isPerformed) throw new NotPerformedError();
    const answer = this.unperformAction(target);
    this.isPerformed = false;
    return answer;
  }

  /** This (newer) action folded into `previous`; both must be performed. */
  merge(previous: ControllerAction): ControllerAction {
    if (!this.isPerformed || !previous.isPerformed) throw new NotPerformedError();
    const merged = this.mergeWith(previous);
    // Both effects are already in the drawing, so the result is marked performed without running
    // it; otherwise its first unperform would throw.
    merged.isPerformed = true;
    return merged;
  }

  protected abstract performAction(target: ActionTarget): boolean;
  protected abstract unperformAction(target: ActionTarget): boolean;
  protected abstract mergeWith(previous: ControllerAction): ControllerAction;
}

export class AddDrawablesAction extends ControllerAction {
  readonly drawables: readonly Drawable[];

  constructor(drawables: readonly Drawable[]) {
    super();
    this.drawables = Object.freeze([...drawables]);
  }

  protected performAction(target: ActionTarget): boolean {
    target.drawables = [...target.drawables, ...this.drawables];
    return true;
  }

  protected unperformAction(target: ActionTarget): boolean {
    const list = [...target.drawables];
    for (let i = this.drawables.length - 1; i >= 0; i -= 1) {
      // The search runs from the end because the action appended there. With [a, b, a] after
      // adding a, undo removes index 2 and leaves [a, b]. A drawable no longer in the list is
      // skipped.
      const at = list.lastIndexOf(this.drawables[i] as Drawable);
      if (at >= 0) list.splice(at, 1);
    }
    target.drawables = list;
    return true;
  }

  protected mergeWith(previous: ControllerAction): ControllerAction {
    return GroupedAction.from(previous, this);
  }
}

export class ReplaceDrawableAction extends ControllerAction {
  constructor(
    readonly oldDrawable: Drawable,
    readonly newDrawable: Drawable,
  ) {
    super();
  }

  protected performAction(target: ActionTarget): boolean {
    return swap(target, this.oldDrawable, this.newDrawable);
  }

  protected unperformAction(target: ActionTarget): boolean {
    return swap(target, this.newDrawable, this.oldDrawable);
  }

  /**
   * A chain of replacements collapses because the drawable in between is gone from the drawing.
   * Add [s0] then s0→s1 becomes add [s1]; s0→s1 then s1→s2 becomes s0→s2. One undo then takes back
   * the whole stroke. Unrelated changes are kept side by side in a group.
   */
  protected mergeWith(previous: ControllerAction): ControllerAction {
    if (previous instanceof AddDrawablesAction && previous.drawables.at(-1) === this.oldDrawable) {
      return new AddDrawablesAction([...previous.drawables.slice(0, -1), this.newDrawable]);
    }
    if (previous instanceof ReplaceDrawableAction && previous.newDrawable === this.oldDrawable) {
      return new ReplaceDrawableAction(previous.oldDrawable, this.newDrawable);
    }
    return GroupedAction.from(previous, this);
  }
}

/**
 * Keeps the drawable's index, and with it the painting order. When `from` is absent the target is
 * left untouched.
 */
function swap(target: ActionTarget, from: Drawable, to: Drawable): boolean {
  const at = target.drawables.indexOf(from);
  if (at < 0) return false;
  const list = [...target.drawables];
  list[at] = to;
  target.drawables = list;
  return true;
}

export class GroupedAction extends ControllerAction {
  readonly actions: readonly ControllerAction[];

  constructor(actions: readonly ControllerAction[]) {
    super();
    this.actions = Object.freeze([...actions]);
  }

  /** `newer` after `previous` as one group, the last of a group merged with `newer`. */
  static from(previous: ControllerAction, newer: ControllerAction): GroupedAction {
    if (!(previous instanceof GroupedAction)) return new GroupedAction([previous, newer]);
    const last = previous.actions.at(-1);
    if (last === undefined)
      return new GroupedAction(newer instanceof GroupedAction ? newer.actions : [newer]);
    // Only the last action directly precedes `newer`, so only it may absorb it. A merge that
    // yields a group is spread out rather than nested: [x, add s] with add t gives [x, add s, add
    // t].
    const merged = newer.merge(last);
    return new GroupedAction([
      ...previous.actions.slice(0, -1),
      ...(merged instanceof GroupedAction ? merged.actions : [merged]),
    ]);
  }

  protected performAction(target: ActionTarget): boolean {
    for (const action of this.actions) {
      if (action.isPerformed) throw new AlreadyPerformedError();
      action.perform(target);
    }
    return true;
  }

  protected unperformAction(target: ActionTarget): boolean {
    // Undo must run backwards. After add s0 and s0→s1 the list holds s1; only undoing the replace
    // first brings back the s0 that the add's undo looks for.
    for (let i = this.actions.length - 1; i >= 0; i -= 1) {
      const action = this.actions[i] as ControllerAction;
      if (!action.isPerformed) throw new NotPerformedError();
      action.unperform(target);
    }
    return true;
  }

  protected mergeWith(previous: ControllerAction): ControllerAction {
    const first = this.actions[0];
    if (first === undefined) return previous;
    if (previous instanceof GroupedAction && previous.actions.length === 0) return this;
    const head = previous instanceof GroupedAction ? previous.actions.slice(0, -1) : [];
    // The group cannot be empty here, since that case returned above. The two sequences join where
    // they meet: [p, add s0] followed by [s0→s1, q] becomes [p, add s1, q].
    const tail = previous instanceof GroupedAction ? (previous.actions.at(-1) as ControllerAction) : previous;
    const merged = first.merge(tail);
    return new GroupedAction([
      ...head,
      ...(merged instanceof GroupedAction ? merged.actions : [merged]),
      ...this.actions.slice(1),
    ]);
  }
}
