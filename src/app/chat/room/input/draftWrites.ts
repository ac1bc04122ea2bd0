/** A draft is written once typing pauses this long. */
export const DRAFT_PAUSE_MS = 400;
/** Typing that never pauses still has its draft written this often. */
export const DRAFT_MAX_WAIT_MS = 2000;

/**
 * The room's draft, written to the store when typing pauses (and at the latest every
 * `DRAFT_MAX_WAIT_MS` of typing), when the page goes to the background or away (`flush`), and
 * never once per key: each write hands the whole text to the store's worker. A send that empties
 * the draft in its own write `drop`s the waiting one, which would otherwise put the sent text back.
 */
export class CoalescedDraft {
  private waiting: { readonly text: string; readonly roomId: string } | undefined;
  /** One timer for the whole run of keys (a timer set anew per key costs more than the key). */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstAt = 0;
  private lastAt = 0;

  constructor(
    private readonly write: (text: string, roomId: string) => Promise<void>,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** The draft is now `text`: written after the pause. */
  set(text: string, roomId: string): void {
    const now = Date.now();
    if (this.waiting === undefined) this.firstAt = now;
    this.waiting = { text, roomId };
    this.lastAt = now;
    this.timer ??= setTimeout(this.due, DRAFT_PAUSE_MS);
  }

  /** The timer ran out: the draft is written once the pause or the longest wait is over, else later. */
  private readonly due = (): void => {
    this.timer = undefined;
    if (this.waiting === undefined) return;
    const now = Date.now();
    const left = Math.min(DRAFT_PAUSE_MS - (now - this.lastAt), DRAFT_MAX_WAIT_MS - (now - this.firstAt));
    if (left <= 0) void this.flush();
    else this.timer = setTimeout(this.due, left);
  };

  /** Writes the waiting draft now (none waiting: nothing); answers once the store has it. */
  async flush(): Promise<void> {
    const waiting = this.waiting;
    this.drop();
    if (waiting === undefined) return;
    try {
      await this.write(waiting.text, waiting.roomId);
    } catch (error) {
      this.onError(error);
    }
  }

  /** Forgets the waiting draft without writing it. */
  drop(): void {
    this.waiting = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
