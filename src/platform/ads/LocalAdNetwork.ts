import type {
  AdCreative,
  AdNetworkPort,
  AdViewHandle,
  AdViewListener,
  AdViewRequest,
} from "@/platform/ads/AdNetworkPort";

export interface LocalAdNetworkOptions {
  /** The local service's origin, read at each request. */
  readonly baseUrl: () => string;
  /** The device id the service's per-device rules key on. */
  readonly deviceId: () => Promise<string>;
  readonly fetch?: typeof fetch;
  /**
   * Opens a tapped creative's landing address, as a network's view hands it to the system. The
   * composition root decides how (the app's link handling); without it a tap opens nothing.
   */
  readonly openLanding?: (url: string) => void;
}

/** A fill as the local service answers it: what the view draws, and where a tap is counted. */
export interface LocalAdFill {
  readonly creative: AdCreative;
  /** The network's click address; empty when the fill has none. */
  readonly clickUrl: string;
}

/** The fill of a reply body (`{ data: { title, imageUrl, landingUrl, clickUrl? } }`), or none. */
export function decodeLocalAdFill(body: unknown): LocalAdFill | null {
  if (typeof body !== "object" || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return null;
  const { title, imageUrl, landingUrl, clickUrl } = data as Record<string, unknown>;
  if (typeof title !== "string" || typeof imageUrl !== "string" || typeof landingUrl !== "string")
    return null;
  if (clickUrl !== undefined && clickUrl !== null && typeof clickUrl !== "string") return null;
  return { creative: { title, imageUrl, landingUrl }, clickUrl: clickUrl ?? "" };
}

/**
 * The browser's and the tests' stand-in for the native ad networks: one request to the local
 * service per view. An ad in the reply is a fill; no ad, an error status or no answer is no fill.
 * A tap on a fill does what a network's view does: it reports the click to the network's click
 * address, without waiting for it, and opens the landing address.
 */
export class LocalAdNetwork implements AdNetworkPort {
  constructor(private readonly options: LocalAdNetworkOptions) {}

  open(request: AdViewRequest, listener: AdViewListener): AdViewHandle {
    const abort = new AbortController();
    let shown: LocalAdFill | null = null;
    void this.load(request, abort.signal).then((outcome) => {
      if (abort.signal.aborted) return;
      if (typeof outcome === "string") {
        shown = null;
        listener.failed(outcome);
      } else {
        shown = outcome;
        listener.loaded(outcome.creative);
      }
    });
    return {
      close: () => abort.abort(),
      click: () => {
        if (abort.signal.aborted || shown === null) return;
        if (shown.clickUrl !== "") void this.countClick(shown.clickUrl);
        this.options.openLanding?.(shown.creative.landingUrl);
      },
    };
  }

  private fetchImpl(): typeof fetch {
    return this.options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  private async headers(): Promise<Record<string, string>> {
    const device = await this.options.deviceId();
    return device === "" ? {} : { DEVICE_UUID: device };
  }

  private async load(request: AdViewRequest, signal: AbortSignal): Promise<LocalAdFill | string> {
    try {
      const query = new URLSearchParams({ viewType: request.viewType, ...request.params });
      const url = `${this.options.baseUrl()}/local-ads/${encodeURIComponent(request.network)}?${query}`;
      const response = await this.fetchImpl()(url, { signal, headers: await this.headers() });
      if (!response.ok) return `status ${response.status}`;
      return decodeLocalAdFill(await response.json()) ?? "no fill";
    } catch (error) {
      return String(error);
    }
  }

  /** The click is the network's to count; its answer, or none, changes nothing here. */
  private async countClick(url: string): Promise<void> {
    try {
      await this.fetchImpl()(url, { headers: await this.headers(), keepalive: true });
    } catch {
      // A click that did not reach the network is not counted; the landing still opens.
    }
  }
}
