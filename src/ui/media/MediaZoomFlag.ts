import { action, makeObservable, observable } from "mobx";
import type { ZoomFlag } from "@/ui/zoom/PinchZoomViewer";

/** True while a photo of a full-screen pager is zoomed in or moved; the pager does not swipe then. */
export class MediaZoomFlag implements ZoomFlag {
  value = false;
  constructor() {
    makeObservable(this, { value: observable, set: action });
  }
  set(value: boolean): void {
    this.value = value;
  }
}
