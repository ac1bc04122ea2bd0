/** A valid fully transparent 1 × 1 PNG: what a failed load yields. */
export const transparentPixel =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

const attempts = 4;
const retryPauseMs = 100;
const timeLimitMs = 10_000;

/** Loads one picture into the engine; resolves when it is decoded, rejects on failure. */
export type PictureLoader = (url: string, timeLimitMs: number) => Promise<void>;

const browserLoader: PictureLoader = (url, limit) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    const timer = setTimeout(() => {
      image.src = "";
      reject(new Error(`timed out: ${url}`));
    }, limit);
    image.onload = () => {
      clearTimeout(timer);
      void image.decode().then(resolve, resolve);
    };
    image.onerror = () => {
      clearTimeout(timer);
      reject(new Error(`failed: ${url}`));
    };
    image.src = url;
  });

const providers = new Map<string, ZDImageProvider>();

/**
 * Preloads an image (the home banners) into the engine's HTTP cache, which keeps it across
 * views; it never fails: after four attempts it answers the transparent pixel. Providers of
 * one URL are one object and share one load.
 */
export class ZDImageProvider {
  private loading: Promise<string> | undefined;

  private constructor(
    readonly url: string,
    private readonly loader: PictureLoader,
    private readonly pause: (ms: number) => Promise<void>,
  ) {}

  static of(
    url: string,
    loader: PictureLoader = browserLoader,
    pause: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ): ZDImageProvider {
    let provider = providers.get(url);
    if (provider === undefined) {
      provider = new ZDImageProvider(url, loader, pause);
      providers.set(url, provider);
    }
    return provider;
  }

  /** For tests: forget every provider. */
  static reset(): void {
    providers.clear();
  }

  /** The URL to draw: the image's own once loaded, else the transparent pixel. */
  load(): Promise<string> {
    this.loading ??= this.attempt();
    return this.loading;
  }

  private async attempt(): Promise<string> {
    for (let i = 0; i < attempts; i += 1) {
      try {
        await this.loader(this.url, timeLimitMs);
        return this.url;
      } catch {
        // Pauses after the first two failures only.
        if (i < 2) await this.pause(retryPauseMs);
      }
    }
    // The next load tries again.
    this.loading = undefined;
    return transparentPixel;
  }
}
