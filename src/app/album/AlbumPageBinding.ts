import type { AlbumPageProps } from "@/app/album/AlbumPage";
import { AlbumPageController, type AlbumPagePorts } from "@/app/album/AlbumPageController";
import { albumPagePorts } from "@/app/album/albumWiring";
import type { Binding, BindingContext } from "@/core/routes";

function albumArguments(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Registers the controller of "/album" for the pushed route (its preview and photo editor work on
 * it) and hands it to the page.
 */
export class AlbumPageBinding implements Binding {
  constructor(
    private readonly portsOf: (context: BindingContext) => AlbumPagePorts = ({ entry, navigator }) =>
      albumPagePorts(entry, navigator),
  ) {}

  dependencies(context: BindingContext): AlbumPageProps {
    const controller = context.locator.put(
      AlbumPageController,
      new AlbumPageController(this.portsOf(context), albumArguments(context.entry.arguments)),
    );
    return { controller };
  }
}
