import { getPlatform } from "@/platform/Platform";

/** One result of a connectivity check; "none" means no network at all. */
export type ConnectivityResult = "wifi" | "mobile" | "ethernet" | "other" | "none";

export interface NetworkAddress {
  readonly address: string;
  readonly isLoopback: boolean;
}

export interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly NetworkAddress[];
}

/** The device's network as the app may see it. */
export interface NetworkInfo {
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** The interfaces in the order the platform lists them. */
  listInterfaces(): Promise<readonly NetworkInterfaceInfo[]>;
  /** Tells `listener` the results after each connectivity report; answers the detach. */
  onConnectivityChanged?(listener: (results: readonly ConnectivityResult[]) => void): () => void;
}

interface NetworkConnection {
  readonly type?: string;
}

function connectionType(): string | undefined {
  const connection = (globalThis.navigator as { connection?: NetworkConnection } | undefined)?.connection;
  return connection?.type;
}

/** What a browser build reports as the device's address: "0.0.0.0", the unspecified address. */
export const UNSPECIFIED_ADDRESS = "0.0.0.0";

const BROWSER_INTERFACES: readonly NetworkInterfaceInfo[] = Object.freeze([
  Object.freeze({
    name: "browser",
    addresses: Object.freeze([Object.freeze({ address: UNSPECIFIED_ADDRESS, isLoopback: false })]),
  }),
]);

/** The web view's own view: online or not, and the kind of link when the engine tells it. */
export class BrowserNetworkInfo implements NetworkInfo {
  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    if (globalThis.navigator?.onLine === false) return ["none"];
    switch (connectionType()) {
      case "wifi":
        return ["wifi"];
      case "cellular":
        return ["mobile"];
      case "ethernet":
        return ["ethernet"];
      case "none":
        return ["none"];
      default:
        return ["other"];
    }
  }

  /**
   * A web view cannot list the device's interfaces: it answers one stand-in whose address is the
   * unspecified one, so that the requests that carry the device's address stay complete (the
   * receiving server sees the connection's own address).
   */
  async listInterfaces(): Promise<readonly NetworkInterfaceInfo[]> {
    return BROWSER_INTERFACES;
  }

  /** The engine's online and offline events, and the link kind's changes where it reports them. */
  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    const target = globalThis.window;
    if (target === undefined) return () => undefined;
    const report = (): void => {
      void this.checkConnectivity().then(listener);
    };
    const connection = (globalThis.navigator as { connection?: EventTarget } | undefined)?.connection;
    target.addEventListener("online", report);
    target.addEventListener("offline", report);
    connection?.addEventListener?.("change", report);
    return () => {
      target.removeEventListener("online", report);
      target.removeEventListener("offline", report);
      connection?.removeEventListener?.("change", report);
    };
  }
}

/**
 * A fixed Wi-Fi network for dev and tests: a loopback interface, then a private LAN address. In a
 * browser it still loses its network with the browser's: while the engine is offline it answers
 * none, and the engine's online and offline events are reported like the device's.
 */
export class LocalNetworkInfo implements NetworkInfo {
  constructor(
    public connectivity: readonly ConnectivityResult[] = ["wifi"],
    readonly interfaces: readonly NetworkInterfaceInfo[] = [
      { name: "lo", addresses: [{ address: "127.0.0.1", isLoopback: true }] },
      { name: "wlan0", addresses: [{ address: "192.168.0.23", isLoopback: false }] },
    ],
  ) {}

  async checkConnectivity(): Promise<readonly ConnectivityResult[]> {
    if (globalThis.navigator?.onLine === false) return ["none"];
    return this.connectivity;
  }

  async listInterfaces(): Promise<readonly NetworkInterfaceInfo[]> {
    return this.interfaces;
  }

  private readonly listeners = new Set<(results: readonly ConnectivityResult[]) => void>();

  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    const target = globalThis.window;
    const report = (): void => {
      void this.checkConnectivity().then(listener);
    };
    target?.addEventListener("online", report);
    target?.addEventListener("offline", report);
    return () => {
      this.listeners.delete(listener);
      target?.removeEventListener("online", report);
      target?.removeEventListener("offline", report);
    };
  }

  /** A connectivity report, as the device would send one. */
  report(connectivity: readonly ConnectivityResult[]): void {
    this.connectivity = connectivity;
    for (const listener of this.listeners) listener(connectivity);
  }
}

let installed: NetworkInfo | undefined;

/** The network facility of the installed platform; the local one for the local platform. */
export function networkInfo(): NetworkInfo {
  installed ??= getPlatform().kind === "local" ? new LocalNetworkInfo() : new BrowserNetworkInfo();
  return installed;
}

/** Replaces the facility (tests); none goes back to the platform's own. */
export function installNetworkInfo(info: NetworkInfo | undefined): void {
  installed = info;
}
