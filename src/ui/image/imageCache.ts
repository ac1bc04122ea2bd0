/** A decoded image the views can draw: its URL lives until the last holder lets it go. */
export interface DecodedImage {
  /** What an `<img>` draws: an object URL of the bytes, or a data URL. */
  readonly src: string;
  /** One more holder. */
  retain(): void;
  /** One holder fewer; the last one frees the image. */
  release(): void;
}

/** An image whose only holder is the one that made it; `free` runs when the last holder goes. */
export function decodedImage(src: string, free: () => void = () => {}): DecodedImage {
  let holders = 1;
  return {
    src,
    retain() {
      holders += 1;
    },
    release() {
      if (holders === 0) return;
      holders -= 1;
      if (holders === 0) free();
    },
  };
}

/** Something that loads one image; providers with one key are one image in the cache. */
export interface ImageProvider {
  readonly key: string;
  /** Loads and decodes the image; reports download progress. */
  loadImage(onProgress?: (loaded: number, total: number | null) => void): Promise<DecodedImage>;
}

/**
 * The kit's image cache: one decoded image per provider key, shared by every view that draws
 * it, kept until it is evicted. The cache is one holder of each image; a view that draws it
 * holds it as well, so evicting never frees an image that is still on screen.
 */
export class ImageCache {
  private readonly entries = new Map<string, Promise<DecodedImage>>();

  /** The provider's image, loading it when the cache has none. */
  resolve(provider: ImageProvider): Promise<DecodedImage> {
    let entry = this.entries.get(provider.key);
    if (entry === undefined) {
      entry = provider.loadImage();
      this.entries.set(provider.key, entry);
      // A load that fails leaves no entry behind, so the next view tries again.
      entry.catch(() => {
        if (this.entries.get(provider.key) === entry) this.entries.delete(provider.key);
      });
    }
    return entry;
  }

  /** Drops the provider's image from the cache; answers whether there was one. */
  evict(key: string): boolean {
    const entry = this.entries.get(key);
    if (entry === undefined) return false;
    this.entries.delete(key);
    entry.then(
      (image) => image.release(),
      () => {},
    );
    return true;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Drops every image; for tests. */
  clear(): void {
    for (const key of [...this.entries.keys()]) this.evict(key);
  }
}

/** The process's image cache. */
export const imageCache = new ImageCache();
