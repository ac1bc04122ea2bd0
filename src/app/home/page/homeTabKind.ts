import { type ComponentType, createElement, type ReactElement } from "react";
import type { LocatorKey, ServiceLocator } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { ScrollController } from "@/ui/list/ScrollController";
import type { SkeletonBand } from "@/ui/loading/PageSkeleton";

/** The page of one home tab, given the tab's GNB item and its registered controller. */
export type HomeTabPageView<C extends object = object> = ComponentType<{
  readonly item: MainGnbItemResDto;
  readonly controller: C;
}>;

/** The registered controller of a tab, as the home page drives it. */
export interface HomeTabHandle {
  readonly controller: object;
  readonly scrollController: ScrollController | null;
  refresh(): Promise<void>;
}

/** What a tab shows while its code is on the way: its page's own loading skeleton. */
export interface HomeTabLoadingView {
  readonly label: string;
  readonly bands: readonly SkeletonBand[];
  readonly testId?: string;
}

/** What the home page knows of one kind of tab: its page and where its controller lives. */
export interface HomeTabPageKind {
  /** The tab's page drawn with its registered controller; none before the controller is registered. */
  view(item: MainGnbItemResDto, locator: ServiceLocator): ReactElement | null;
  /**
   * A kind whose code comes later has this: it fetches the page and the controller (again after
   * a failure); `register` may be called only once it has resolved, and `find` answers none before.
   */
  readonly load?: () => Promise<void>;
  /** Shown in place of the page until `load` has resolved and the controller is registered. */
  readonly loading?: HomeTabLoadingView;
  /** Makes and registers the tab's controller, unless one is registered under its key already. */
  register(item: MainGnbItemResDto, locator: ServiceLocator): void;
  /** The tab's registered controller; none when there is none. */
  find(item: MainGnbItemResDto, locator: ServiceLocator): HomeTabHandle | null;
}

/** An empty tag is no tag: the registry's key is the type followed by the tag. */
function tagOf(tag: string): string | undefined {
  return tag === "" ? undefined : tag;
}

/** A kind whose controller is registered permanently under `key` and the item's tag. */
export function registeredKind<C extends object>(kind: {
  readonly page: HomeTabPageView<C>;
  readonly key: LocatorKey<C>;
  readonly tag: (item: MainGnbItemResDto) => string;
  /** Makes the tab's controller; `locator` is the one it is registered in. */
  readonly make: (item: MainGnbItemResDto, locator: ServiceLocator) => C;
  readonly scrollController: (controller: C) => ScrollController | null;
  readonly refresh: (controller: C) => Promise<void>;
}): HomeTabPageKind {
  const registered = (item: MainGnbItemResDto, locator: ServiceLocator) =>
    locator.findOrNull(kind.key, tagOf(kind.tag(item)));
  return {
    view(item, locator) {
      const controller = registered(item, locator);
      return controller === null ? null : createElement(kind.page, { item, controller });
    },
    register(item, locator) {
      const tag = tagOf(kind.tag(item));
      if (locator.isRegistered(kind.key, tag)) return;
      locator.put(kind.key, kind.make(item, locator), { tag, permanent: true });
    },
    find(item, locator) {
      const controller = registered(item, locator);
      if (controller === null) return null;
      return {
        controller,
        scrollController: kind.scrollController(controller),
        refresh: () => kind.refresh(controller),
      };
    },
  };
}
