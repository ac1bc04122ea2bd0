import { action, makeObservable, observable } from "mobx";
import type { LottieComposition } from "@/utils/lottieDecoder";

/** One play of a slogan in milliseconds: its frames over its frame rate, to the nearest millisecond. */
export function sloganDuration(composition: LottieComposition): number {
  const { ip, op, fr } = composition as { ip?: unknown; op?: unknown; fr?: unknown };
  if (typeof ip !== "number" || typeof op !== "number" || typeof fr !== "number" || fr <= 0) return 0;
  return Math.round(((op - ip) / fr) * 1000);
}

/** Drives one slogan's animation: stopped until a pull is armed, then looping. */
export class SloganPlayer {
  isRunning = false;
  readonly duration: number;

  constructor(readonly composition: LottieComposition) {
    this.duration = sloganDuration(composition);
    makeObservable(this, { isRunning: observable, repeat: action, dispose: action });
  }

  /** Starts looping. */
  repeat(): void {
    this.isRunning = true;
  }

  dispose(): void {
    this.isRunning = false;
  }
}
