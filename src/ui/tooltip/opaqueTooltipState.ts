import type { Point } from "@/ui/tooltip/tooltipPositionRule";

// The closing that follows a finger's lift, or the mouse leaving, waits this long.
export const DISMISS_DELAY_MS = 10_000;

/** What the state needs of its view and of the clock. */
export interface OpaqueTooltipHost {
  /** The centre of the child in the layer's coordinates; null when the child is not laid out. */
  targetPoint(): Point | null;
  /** The state's view must be drawn again. */
  changed(): void;
  /** How long the fade out runs. */
  reverseFadeMs(): number;
}

type Timer = ReturnType<typeof setTimeout> | undefined;

/** The bubble's layer entry while it exists. */
export interface OpaqueTooltipEntry {
  readonly target: Point;
  /** Hover reports of the bubble, given only while a mouse was connected at its creation. */
  readonly hovers: boolean;
  inLayer: boolean;
}

/** The opaque tooltips whose bubble exists, oldest first; a registry of its own. */
const openedTooltips: OpaqueTooltipState[] = [];

export function openedOpaqueTooltips(): readonly OpaqueTooltipState[] {
  return openedTooltips;
}

/** Conceals every registered tooltip but `shown` (mouse only: one bubble under the pointer). */
function concealOtherTooltips(shown: OpaqueTooltipState): void {
  for (const state of [...openedTooltips]) if (state !== shown) state.conceal();
}

/** Reveals the newest registered tooltip, the one an entry's removal uncovers. */
function revealLastTooltip(): void {
  openedTooltips.at(-1)?.reveal();
}

/**
 * One opaque tooltip's bubble and timers, kept apart from its view so the rules between open
 * tooltips can be followed without a screen.
 */
export class OpaqueTooltipState {
  entry: OpaqueTooltipEntry | null = null;
  /** Whether the fade runs forward (shown) or in reverse (fading out). */
  fadeForward = false;
  concealed = false;
  forceRemoval = false;
  pressed = false;
  mounted = false;
  mouseConnected: boolean;
  private showTimer: Timer;
  private dismissTimer: Timer;
  private fadeTimer: Timer;

  constructor(
    private readonly host: OpaqueTooltipHost,
    mouseConnected: boolean,
  ) {
    this.mouseConnected = mouseConnected;
  }

  get hasShowTimer(): boolean {
    return this.showTimer !== undefined;
  }

  get hasDismissTimer(): boolean {
    return this.dismissTimer !== undefined;
  }

  /** Shows now; true when the bubble was created or revealed. */
  ensureTooltipVisible(): boolean {
    if (!this.mounted) return false;
    this.cancelShowTimer();
    this.forceRemoval = false;
    if (this.concealed) {
      if (this.mouseConnected) concealOtherTooltips(this);
      this.reveal();
      return true;
    }
    if (this.entry !== null) {
      this.cancelDismissTimer();
      this.runFade(true);
      return false;
    }
    const target = this.host.targetPoint();
    if (target === null) return false;
    this.entry = { target, hovers: this.mouseConnected, inLayer: true };
    this.concealed = false;
    if (this.mouseConnected) concealOtherTooltips(this);
    openedTooltips.push(this);
    this.runFade(true);
    return true;
  }

  /** A concealed tooltip closes at once; any other fades out after the delay. */
  closeWithDelay(): void {
    this.cancelShowTimer();
    if (this.concealed) {
      this.closeImmediately();
      return;
    }
    this.forceRemoval = true;
    if (this.dismissTimer === undefined) {
      this.dismissTimer = this.schedule(() => {
        this.dismissTimer = undefined;
        this.runFade(false);
      }, DISMISS_DELAY_MS);
    }
    this.pressed = false;
  }

  closeImmediately(): void {
    this.cancelShowTimer();
    this.removeEntry();
  }

  /** The app-wide pointer rule, while a bubble exists: down closes at once, up and cancel later. */
  onGlobalPointer(kind: "down" | "up" | "cancel"): void {
    if (this.entry === null) return;
    if (kind === "down") this.closeImmediately();
    else this.closeWithDelay();
  }

  /** The mouse entered the child or the bubble. */
  onHoverEnter(): void {
    if (!this.mouseConnected) return;
    this.cancelDismissTimer();
    if (this.showTimer !== undefined) return;
    this.showTimer = this.schedule(() => {
      this.showTimer = undefined;
      this.ensureTooltipVisible();
    }, 0);
  }

  onHoverExit(): void {
    if (this.mouseConnected) this.closeWithDelay();
  }

  conceal(): void {
    if (this.concealed || this.forceRemoval) return;
    this.concealed = true;
    this.cancelShowTimer();
    this.cancelDismissTimer();
    if (this.entry !== null) this.entry.inLayer = false;
    this.runFade(false);
  }

  reveal(): void {
    if (!this.concealed) return;
    this.concealed = false;
    this.cancelShowTimer();
    this.cancelDismissTimer();
    // Inserting the bubble again announces it: it is a live region.
    if (this.entry !== null) this.entry.inLayer = true;
    this.runFade(true);
  }

  removeEntry(): void {
    const at = openedTooltips.indexOf(this);
    if (at >= 0) openedTooltips.splice(at, 1);
    this.cancelShowTimer();
    this.cancelDismissTimer();
    this.cancelFade();
    const had = this.entry !== null;
    this.entry = null;
    this.concealed = false;
    this.fadeForward = false;
    if (had) this.host.changed();
    if (this.mouseConnected) revealLastTooltip();
  }

  /** As when the state leaves the view tree: an existing bubble goes at once, a pending show too. */
  removeNow(): void {
    this.cancelShowTimer();
    if (this.entry !== null) this.removeEntry();
  }

  dispose(): void {
    this.removeNow();
    this.cancelFade();
    this.mounted = false;
  }

  private runFade(forward: boolean): void {
    this.cancelFade();
    this.fadeForward = forward;
    this.host.changed();
    if (forward) return;
    this.fadeTimer = this.schedule(() => {
      this.fadeTimer = undefined;
      // Dismissed: a concealed bubble waits to be revealed unless it was meant to go.
      if (!this.concealed || this.forceRemoval) this.removeEntry();
    }, this.host.reverseFadeMs());
  }

  private schedule(run: () => void, ms: number): Timer {
    return setTimeout(run, ms);
  }

  private cancel(timer: Timer): void {
    if (timer !== undefined) clearTimeout(timer);
  }

  private cancelShowTimer(): void {
    this.cancel(this.showTimer);
    this.showTimer = undefined;
  }

  private cancelDismissTimer(): void {
    this.cancel(this.dismissTimer);
    this.dismissTimer = undefined;
  }

  private cancelFade(): void {
    this.cancel(this.fadeTimer);
    this.fadeTimer = undefined;
  }
}
