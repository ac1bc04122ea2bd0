import type { HomeTabWrapperProps } from "./HomeTabWrapperProps";

/** The plain layout of a tab page: the app bar, the solid tab row and the page below them. */
export function NoBannerHomeTab({ children, appBar, tabBar }: HomeTabWrapperProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {appBar}
      {tabBar(true)}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
    </div>
  );
}
