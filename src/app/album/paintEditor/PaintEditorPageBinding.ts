import type { Binding, BindingContext } from "@/core/routes";
import {
  type PaintEditorArguments,
  PaintEditorPageController,
  type PaintEditorPorts,
} from "./PaintEditorPageController";
import { paintEditorPorts } from "./paintEditorWiring";

/** Registers the photo editor's controller for the pushed "/paint_editor". */
export class PaintEditorPageBinding implements Binding {
  constructor(private readonly portsOf: () => PaintEditorPorts = paintEditorPorts) {}

  dependencies({ entry, locator }: BindingContext): void {
    const args = (entry.arguments ?? undefined) as PaintEditorArguments | undefined;
    locator.lazyPut(PaintEditorPageController, () => new PaintEditorPageController(this.portsOf(), args));
  }
}
