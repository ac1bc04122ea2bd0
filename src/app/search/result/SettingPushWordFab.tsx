import "@/ui/theme/texts/searchResultTexts";
import "@/ui/theme/texts/settingsTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import {
  SettingPushWordFabController,
  type SettingPushWordFabPorts,
} from "@/app/search/result/SettingPushWordFabController";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import { KeywordFloatingButton } from "@/ui/button/KeywordFloatingButton";
import { AppLayers } from "@/ui/theme/AppLayers";

/** "키워드 알림 받기" at the bottom centre of a result page while its list is at the top. */
export const SettingPushWordFab = observer(function SettingPushWordFab({
  uniqueKey,
  currentRoute,
  makePorts,
}: {
  readonly uniqueKey: number;
  /** The name of the route in front, which the keyword alarm's notifier is kept under. */
  readonly currentRoute: () => string;
  /** The button's ports for the page's key (the page's binding gives the wiring's). */
  readonly makePorts: (uniqueKey: number, currentRoute: () => string) => SettingPushWordFabPorts;
}) {
  const [controller] = useState(() => new SettingPushWordFabController(makePorts(uniqueKey, currentRoute)));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once with the button
  useEffect(() => controller.start(), []);
  const keyword = SearchResultState.searchRequest(uniqueKey)?.searchKeyword ?? "";
  const response = SearchResultState.searchResponse(uniqueKey);
  const value = response === undefined ? undefined : AsyncValue.currentValue(response);
  const data = value?.data ?? null;
  const visible = controller.isVisible({
    keyword,
    hasResponseData: data !== null,
    emptyResultType: data?.emptyResult?.type ?? null,
    isScrollDown: SearchResultState.isScrollDown(),
  });
  if (!visible) return null;
  return (
    <div
      data-testid="setting-push-word-fab"
      // Pinned over the list like a bar; only the pill takes taps, so the cards beside it stay
      // tappable.
      style={{
        position: "fixed",
        left: 0,
        right: 0,
        bottom: "calc(16px + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        justifyContent: "center",
        zIndex: AppLayers.floatingButton,
        pointerEvents: "none",
      }}
    >
      <FadeIn>
        <KeywordFloatingButton onTap={() => void controller.onTapButton(keyword)} />
      </FadeIn>
    </div>
  );
});

/** Fades its child in over 100 ms after it is placed. */
function FadeIn({ children }: { readonly children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ opacity: shown ? 1 : 0, transition: "opacity 100ms", pointerEvents: "auto" }}>
      {children}
    </div>
  );
}
