import type { StreamController } from "@/utils/StreamController";

/** Takes outside links (native link stream, initial link, pushes) into the app. */
export class LinkManager {
  constructor(readonly links: StreamController<string>) {}
}
