import { ViewMoreV5ProductList } from "@/app/viewMore/v5/ViewMoreV5ProductList";
import { logger } from "@/core/logger/logger";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

/** Makes the list of a key; the family's default builds the real one and starts its first load. */
export type ViewMoreV5ListFactory = (
  originalUrl: string,
  titleType: string,
  sectionTitle: string,
) => ViewMoreV5ProductList;

const defaultFactory: ViewMoreV5ListFactory = (originalUrl, titleType, sectionTitle) =>
  new ViewMoreV5ProductList(originalUrl, titleType, sectionTitle);

/** The list of one address, corner type and section title, alive while a page observes it. */
export class ViewMoreV5ProductListProvider extends AutoDisposeProvider<ViewMoreV5ProductList> {
  private readonly offered: { started?: Promise<unknown> | undefined };

  constructor(
    readonly originalUrl: string,
    readonly titleType: string,
    readonly sectionTitle: string,
    factory: ViewMoreV5ListFactory,
    offered: { started?: Promise<unknown> | undefined } = {},
  ) {
    super(
      "viewMoreV5ProductListProvider",
      () => {
        const list = factory(originalUrl, titleType, sectionTitle);
        // The first page the route's loader asked for serves the list it was asked for, once.
        const started = offered.started;
        offered.started = undefined;
        list.build(started).catch((error: unknown) => logger.e("view more list failed to start", error));
        return list;
      },
      (list) => list.dispose(),
    );
    this.offered = offered;
  }

  /** The route loader's first page, for the list built next; a list alive already has its own. */
  offer(started: Promise<unknown> | undefined): void {
    if (this.current === undefined) this.offered.started = started;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewMoreV5ProductListProvider &&
      other.originalUrl === this.originalUrl &&
      other.titleType === this.titleType &&
      other.sectionTitle === this.sectionTitle
    );
  }
}

/** One provider per key: pages opened with the same three values share one list. */
export class ViewMoreV5ProductListFamily {
  private readonly providers = new Map<string, ViewMoreV5ProductListProvider>();

  constructor(private readonly factory: ViewMoreV5ListFactory = defaultFactory) {}

  /** The provider of the key; `started`, the route loader's first page, serves the list it builds next. */
  call(
    originalUrl: string,
    sectionTitle: string,
    titleType: string,
    started?: Promise<unknown>,
  ): ViewMoreV5ProductListProvider {
    const key = JSON.stringify([originalUrl, titleType, sectionTitle]);
    let provider = this.providers.get(key);
    if (provider === undefined) {
      provider = new ViewMoreV5ProductListProvider(originalUrl, titleType, sectionTitle, this.factory);
      this.providers.set(key, provider);
    }
    provider.offer(started);
    return provider;
  }
}

export const viewMoreV5ProductListProvider = new ViewMoreV5ProductListFamily();
