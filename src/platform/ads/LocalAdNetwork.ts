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
}

function creativeOf(body: unknown): AdCreative | null {
  if (typeof body !== "object" || body === null) return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== "object" || data === null) return null;
  const { title, imageUrl, landingUrl } = data as Record<string, unknown>;
  if (typeof title !== "string" || typeof imageUrl !== "string" || typeof landingUrl !== "string")
    return null;
  return { title, imageUrl, landingUrl };
}

/**
 * The browser's and the tests' stand-in for the native ad networks: one request to the local
 * service per view. An ad in the reply is a fill; no ad, an error status or no answer is no fill.
 */
export class LocalAdNetwork implements AdNetworkPort {
  constructor(private readonly options: LocalAdNetworkOptions) {}

  open(request: AdViewRequest, listener: AdViewListener): AdViewHandle {
    const abort = new AbortController();
    void this.load(request, abort.signal).then((outcome) => {
      if (abort.signal.aborted) return;
      if (typeof outcome === "string") listener.failed(outcome);
      else listener.loaded(outcome);
    });
    return { close: () => abort.abort() };
  }

  private async load(request: AdViewRequest, signal: AbortSignal): Promise<AdCreative | string> {
    const fetchImpl = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    try {
      const query = new URLSearchParams({ viewType: request.viewType, ...request.params });
      const url = `${this.options.baseUrl()}/local-ads/${encodeURIComponent(request.network)}?${query}`;
      const device = await this.options.deviceId();
      const response = await fetchImpl(url, {
        signal,
        headers: device === "" ? {} : { DEVICE_UUID: device },
      });
      if (!response.ok) return `status ${response.status}`;
      return creativeOf(await response.json()) ?? "no fill";
    } catch (error) {
      return String(error);
    }
  }
}
