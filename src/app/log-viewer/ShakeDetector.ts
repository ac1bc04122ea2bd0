const GRAVITY = 9.81;

export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A source of accelerometer readings in m/s², gravity included; answers its unsubscribe. */
export type AccelerometerStream = (listener: (reading: Acceleration) => void) => () => void;

/** The device's motion events, as a browser or web view gives them. */
export const deviceMotionStream: AccelerometerStream = (listener) => {
  const handler = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (a === null) return;
    listener({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
  };
  window.addEventListener("devicemotion", handler);
  return () => window.removeEventListener("devicemotion", handler);
};

/** A sideways jolt above 1.5 g runs the callback; z is not used, so lifting the device never counts. */
export class ShakeDetector {
  readonly shakeThresholdGravity = 1.5;
  readonly shakeSlopTimeMs = 80;
  readonly shakeCountResetTime = 1500;
  readonly minimumShakeCount = 1;
  shakeCount = 0;
  lastShakeTimestamp: number;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly onPhoneShake: () => void,
    private readonly stream: AccelerometerStream = deviceMotionStream,
    private readonly now: () => number = Date.now,
  ) {
    this.lastShakeTimestamp = now();
  }

  startListening(): void {
    this.unsubscribe = this.stream((reading) => this.onReading(reading));
  }

  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  onReading({ x, y }: Acceleration): void {
    const g = Math.sqrt((x / GRAVITY) ** 2 + (y / GRAVITY) ** 2);
    if (g <= this.shakeThresholdGravity) return;
    const now = Math.trunc(this.now());
    if (this.lastShakeTimestamp + this.shakeSlopTimeMs > now) return;
    if (this.lastShakeTimestamp + this.shakeCountResetTime < now) this.shakeCount = 0;
    this.lastShakeTimestamp = now;
    this.shakeCount++;
    if (this.shakeCount >= this.minimumShakeCount) {
      this.shakeCount = 0;
      this.onPhoneShake();
    }
  }
}
