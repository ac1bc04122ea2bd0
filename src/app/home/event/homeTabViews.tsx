import type { ReactNode } from "react";
import { gnbPageView, homeTabsEffects } from "@/app/home/event/homeTabsEffects";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { useAppVariables } from "@/state/appContext";
import { ExtendedFocusDetector } from "@/ui/detector/ExtendedFocusDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { AppMargin } from "@/ui/theme/AppMargin";
import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The text scale of the app's last media query; 1 before there is one. A hook. */
export function useTextScale(): number {
  return useAppVariables()?.mediaQueryData?.textScale ?? 1;
}

/** Joins a picture path with the app's image domain (an empty path stays empty). A hook. */
export function useTabImageUrl(): (url: string) => string {
  const domains = useAppVariables()?.domainMap;
  return (url) => (url === "" ? "" : CommonUtils.getImgUrlWithDomain(url, domains ?? new Map()));
}

export interface TabVisibilityProps {
  readonly item: MainGnbItemResDto;
  /** The analytics screen name. */
  readonly screenName: string;
  /** The action-log page view's type and whether it carries the tab's title. */
  readonly pageType: string;
  readonly withTitle: boolean;
  readonly children: ReactNode;
}

/**
 * Each time the tab becomes visible: the screen view, then, unless the app only came back to the
 * foreground, the action-log page view of the server tab.
 */
export function TabVisibility({ item, screenName, pageType, withTitle, children }: TabVisibilityProps) {
  return (
    <ExtendedFocusDetector
      style={{ height: "100%" }}
      onVisibilityGained={(fromForeground) => {
        const effects = homeTabsEffects.current;
        effects.screenView(screenName);
        if (!fromForeground) effects.pageView(gnbPageView(item, pageType, withTitle));
      }}
    >
      {children}
    </ExtendedFocusDetector>
  );
}

/** A picture that fills its box and opens something on a tap; `label` names it for the screen reader. */
export function TabImageButton({
  label,
  imageUrl,
  radius,
  onTap,
}: {
  readonly label: string;
  readonly imageUrl: string;
  readonly radius?: number;
  readonly onTap: () => void;
}) {
  const imageUrlOf = useTabImageUrl();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: "block", width: "100%", height: "100%", padding: 0, border: 0, cursor: "pointer" }}
    >
      <ImageWidget imageUrl={imageUrlOf(imageUrl)} fit="cover" radius={radius} />
    </button>
  );
}

/** The share icon over a card's top-right corner, 16 from both edges. */
export function TabShareButton({ icon, onTap }: { readonly icon: ReactNode; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={homeTabsTexts.homeTabsShare}
      onClick={onTap}
      style={{
        position: "absolute",
        top: AppMargin.margin16,
        right: AppMargin.margin16,
        padding: 0,
        border: 0,
        background: "none",
        cursor: "pointer",
      }}
    >
      {icon}
    </button>
  );
}
