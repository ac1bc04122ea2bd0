import { createServiceKey } from "@/core/ServiceLocator";

/** The location permission as the app reasons about it. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

/** A position of the device. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/** The position did not come within its time limit. */
export class PositionTimeoutError extends Error {
  constructor() {
    super("The position did not come in time");
    this.name = "PositionTimeoutError";
  }
}

/** The device's location service and its permission. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with `PositionTimeoutError` after `timeLimitMs`. */
  getCurrentPosition(options: { readonly timeLimitMs: number }): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
  /** False when the settings could not be opened. */
  openLocationSettings(): Promise<boolean>;
}

function positionOf(p: GeolocationPosition): Position {
  const { latitude, longitude, accuracy, altitude, heading, speed } = p.coords;
  return { latitude, longitude, accuracy, altitude, heading, speed, timestamp: p.timestamp };
}

/**
 * The web view's Geolocation API. The browser has no separate location switch: the service
 * counts as on whenever the API exists. A refused permission can only be changed in the
 * browser's (or the host's) settings, so it is denied forever.
 */
export class BrowserLocation implements LocationPort {
  private last: Position | null = null;

  constructor(private readonly geo: Geolocation | undefined = globalThis.navigator?.geolocation) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geo !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = globalThis.navigator?.permissions;
    if (permissions === undefined) return "unableToDetermine";
    const status = await permissions.query({ name: "geolocation" });
    if (status.state === "granted") return "whileInUse";
    return status.state === "denied" ? "deniedForever" : "denied";
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition({ timeLimitMs: 10_000 });
      return "whileInUse";
    } catch (error) {
      if (error instanceof PositionTimeoutError) return this.checkPermission();
      return (error as GeolocationPositionError | undefined)?.code === 1
        ? "deniedForever"
        : this.checkPermission();
    }
  }

  getCurrentPosition({ timeLimitMs }: { readonly timeLimitMs: number }): Promise<Position> {
    const geo = this.geo;
    if (geo === undefined) return Promise.reject(new Error("No location service"));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) => {
          this.last = positionOf(p);
          resolve(this.last);
        },
        (error) => reject(error.code === error.TIMEOUT ? new PositionTimeoutError() : error),
        { timeout: timeLimitMs, maximumAge: 0 },
      );
    });
  }

  async getLastKnownPosition(): Promise<Position | null> {
    const geo = this.geo;
    if (this.last !== null || geo === undefined) return this.last;
    // A cached fix of the browser, if it holds one; none otherwise.
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        () => resolve(null),
        { timeout: 0, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }

  /**
   * A page has no settings screen to open: the browser's own prompt is the place where the
   * permission is given, so it is asked again. True once the position is allowed; false when the
   * browser keeps it blocked (only its site settings can change that).
   */
  async openLocationSettings(): Promise<boolean> {
    if (this.geo === undefined) return false;
    const permission = await this.requestPermission().catch(() => "deniedForever" as const);
    return permission === "whileInUse" || permission === "always";
  }
}

/** Everything steered by the test. */
export class LocalLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** What a request turns the permission into; unchanged when absent. */
  permissionAfterRequest: LocationPermission | undefined;
  /** The current position; a `PositionTimeoutError` or any error is thrown instead. */
  position: Position | Error = localPosition(37.5665, 126.978);
  lastKnown: Position | null = null;
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push("isLocationServiceEnabled");
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition({ timeLimitMs }: { readonly timeLimitMs: number }): Promise<Position> {
    this.calls.push(`getCurrentPosition:${timeLimitMs}`);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    return this.lastKnown;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push("openLocationSettings");
    return true;
  }
}

export function localPosition(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 10, altitude: null, heading: null, speed: null, timestamp: 0 };
}

/** The location service the app uses; `BrowserLocation` when none is registered. */
export const locationPortKey = createServiceKey<LocationPort>("LocationPort");
