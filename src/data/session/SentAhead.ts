import { loginSession } from "@/data/session/currentSession";

/**
 * A request sent ahead of the screen that shows its reply (at start-up, before that screen's
 * code is there): sent once per page, taken once by that screen. A reply sent for another
 * member than the one signed in when it is taken (a sign-out, a renewed token since) is dropped:
 * the screen then asks itself.
 */
export class SentAhead<T> {
  private sent: { readonly value: T; readonly token: string } | undefined;
  private started = false;

  /** Sends with `send` and keeps what it answers, the first time only; none on a later call. */
  send(send: () => T): T | undefined {
    if (this.started) return undefined;
    this.started = true;
    // The token the HTTP client adds now, the empty text for a guest.
    const token = loginSession().accessToken;
    const value = send();
    this.sent = { value, token };
    return value;
  }

  /** What was sent, once; none when nothing was sent, it was taken already or went for another member. */
  take(): T | undefined {
    const taken = this.sent;
    this.sent = undefined;
    if (taken === undefined || taken.token !== loginSession().accessToken) return undefined;
    return taken.value;
  }

  /** Forgets what was sent, so a test starts as a fresh page. */
  resetForTest(): void {
    this.sent = undefined;
    this.started = false;
  }
}
