import type { HomeTabWrapperProps } from "./HomeTabWrapperProps";

/** The banner layout of the first tab page: here the plain one over the feed's own scroll. */
export function BannerHomeTab({ children, appBar, tabBar }: HomeTabWrapperProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {appBar}
      {tabBar(true)}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
