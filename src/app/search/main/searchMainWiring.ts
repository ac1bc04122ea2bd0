import type { SearchMainPageProps } from "@/app/search/main/SearchMainPage";
import { SearchMainPageBinding } from "@/app/search/main/SearchMainPageBinding";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";

/**
 * The search tab's props. The tab is no route of its own, so no navigator runs its binding: the
 * tab asks here the first time it shows, and the binding keeps the controller for the root's life.
 */
export function searchMainTabProps(locator: ServiceLocator = serviceLocator): SearchMainPageProps {
  return new SearchMainPageBinding().dependencies({ locator });
}
