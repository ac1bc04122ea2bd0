/*
 * Plays the product video through an HTML video engine that it creates and owns. Control calls
 * pass to the engine unawaited, while the element's canplay event travels back to the registered
 * listeners as the end of buffering.
 */
import type { ProductVideoPlayer } from "@/app/product/detail/controller/ProductDetailPorts";
import { HtmlVideoEngine } from "@/ui/video/HtmlVideoEngine";
import type { VideoDataSource } from "@/ui/video/VideoPlayerViewController";

type Listener = (event: "bufferingEnd" | "other") => void;

/** The product video on the page's own video element: it covers its box and draws no controls. */
export class HtmlProductVideoPlayer implements ProductVideoPlayer {
  readonly engine: HtmlVideoEngine;
  private readonly listeners = new Set<Listener>();

  constructor(source: VideoDataSource) {
    this.engine = new HtmlVideoEngine(source, {
      aspectRatio: 1,
      autoPlay: false,
      looping: false,
      fit: "contain",
      showControls: false,
    });
    this.engine.element.style.objectFit = "cover";
    // The element has buffered enough to play: the end of buffering.
    this.engine.element.addEventListener("canplay", () => {
      // Runs over a copy: a listener added during the round first hears the next canplay.
      for (const listener of [...this.listeners]) listener("bufferingEnd");
    });
  }

  isInitialized(): boolean {
    // Metadata arrives before enough data to play, so an initialized video may still be buffering.
    return this.engine.element.readyState >= HTMLMediaElement.HAVE_METADATA;
  }

  isPlaying(): boolean {
    return this.engine.isPlaying();
  }

  play(): void {
    void this.engine.play();
  }

  pause(): void {
    void this.engine.pause();
  }

  seekToStart(): void {
    void this.engine.seekTo(0);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    // Emptied first, so an event during the engine's teardown reaches no listener.
    this.listeners.clear();
    this.engine.dispose();
  }
}
