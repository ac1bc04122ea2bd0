/*
 * Builds the photo editor's controller when its route opens, registers it with the locator and
 * returns it as the page's props.
 */
import type { PaintEditorPageProps } from "@/app/album/paintEditor/PaintEditorPage";
import type { Binding, BindingContext } from "@/core/routes";
import {
  type PaintEditorArguments,
  PaintEditorPageController,
  type PaintEditorPorts,
} from "./PaintEditorPageController";
import { paintEditorPorts } from "./paintEditorWiring";

/** The photo editor's controller for the pushed "/paint_editor", handed to the page. */
export class PaintEditorPageBinding implements Binding {
  /**
   * A function rather than ready ports, so they are obtained at the time the route opens; a caller
   * can supply others.
   */
  constructor(private readonly portsOf: () => PaintEditorPorts = paintEditorPorts) {}

  dependencies({ entry, locator }: BindingContext): PaintEditorPageProps {
    // The cast checks nothing; the controller's onInit tests each argument's type before using it.
    const args = (entry.arguments ?? undefined) as PaintEditorArguments | undefined;
    const controller = locator.put(
      PaintEditorPageController,
      new PaintEditorPageController(this.portsOf(), args),
    );
    return { controller };
  }
}
