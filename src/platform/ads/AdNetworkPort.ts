import { loadOnce } from "@/core/loadOnce";

// The ad networks whose SDKs live on the native host side (or on their own hosts) are reached
// through this port: a view asks for one ad and hears back whether one is showing.

export type AdNetworkId = "admob" | "kakaoAdfit" | "naver" | "buzzvil";

export interface AdViewRequest {
  readonly network: AdNetworkId;
  /** The native view type, or the AdMob native ad factory id. */
  readonly viewType: string;
  /** The creation parameters of the native view (placement or unit id, channel key, ...). */
  readonly params: Readonly<Record<string, string>>;
}

/** What the browser draws for a filled ad; the native side draws its own view and gives none. */
export interface AdCreative {
  readonly title: string;
  readonly imageUrl: string;
  readonly landingUrl: string;
}

/** Reports may come more than once and in any order while the view lives. */
export interface AdViewListener {
  loaded(creative: AdCreative | null): void;
  failed(reason: string): void;
}

export interface AdViewHandle {
  /** Ends the view: later reports are dropped. */
  close(): void;
  /**
   * A tap on what the browser draws of the filled ad: the network does what its own view does
   * with one (counts the click, opens the landing address). Absent where the network's view is
   * the host side's, which takes its taps itself.
   */
  click?(): void;
}

export interface AdNetworkPort {
  open(request: AdViewRequest, listener: AdViewListener): AdViewHandle;
}

/** Answers every request with no ad: the port before anything is installed, and in unit tests. */
export const noAdNetwork: AdNetworkPort = Object.freeze({
  open(_request: AdViewRequest, listener: AdViewListener): AdViewHandle {
    let open = true;
    queueMicrotask(() => {
      if (open) listener.failed("no ad network");
    });
    return {
      close: () => {
        open = false;
      },
    };
  },
});

let current: AdNetworkPort = noAdNetwork;

export function installAdNetworkPort(port: AdNetworkPort): void {
  current = port;
}

export function adNetworkPort(): AdNetworkPort {
  return current;
}

/**
 * A port whose networks are fetched with the first ad view that asks, so installing it at start-up
 * loads none of them. The view's handle is answered at once; a close before the load drops the
 * request, and a load that fails is reported to the view and tried again by the next one.
 */
export function deferredAdNetwork(load: () => Promise<AdNetworkPort>): AdNetworkPort {
  const networks = loadOnce(load);
  return Object.freeze({
    open(request: AdViewRequest, listener: AdViewListener): AdViewHandle {
      let closed = false;
      let inner: AdViewHandle | undefined;
      networks().then(
        (port) => {
          if (!closed) inner = port.open(request, listener);
        },
        (error: unknown) => {
          if (!closed) listener.failed(`ad network unavailable: ${String(error)}`);
        },
      );
      return {
        close: () => {
          closed = true;
          inner?.close();
        },
        click: () => {
          if (!closed) inner?.click?.();
        },
      };
    },
  });
}
