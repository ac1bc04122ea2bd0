/*
 * Lists the open-source packages and opens the licence text of the tapped one. A hook loads the
 * table and holds one of three states; the list view draws the body for that state and knows
 * nothing of loading or navigation. A retry goes from the list back to the hook, and a tap goes to
 * openLicense, which pushes the detail page with the name and the text as arguments, so that page
 * needs no second load.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/dropOutLicenseTexts";
import "@/ui/theme/texts/settingsTexts";
import { useCallback, useEffect, useState } from "react";
import {
  LICENSE_DETAIL_PAGE,
  LicenseDetailArgs,
  loadLicenseTable,
  type Package,
} from "@/app/settings/license/licenseTable";
import { logger } from "@/core/logger/logger";
import { useNavigator } from "@/core/NavigatorView";
import type { StackNavigator } from "@/core/StackNavigator";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { PagedListError } from "@/ui/list/PagedListError";
import { PageSkeleton, type SkeletonBand } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { usePageShown } from "@/ui/state/usePageShown";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { dropOutLicenseTexts } from "@/ui/theme/texts/dropOutLicenseTexts";
import { withTracker } from "@/utils/firebase/lazyTracker";

/**
 * packages can be reached only after a check for "ready", and an empty table stays distinct from a
 * failed load.
 */
export type LicenseTableState =
  | { readonly kind: "loading" }
  | { readonly kind: "failed" }
  | { readonly kind: "ready"; readonly packages: readonly Package[] };

/** The licence table, loaded with the page; a failed load may be tried again. */
export function useLicenseTable(
  load: () => Promise<readonly Package[]> = loadLicenseTable,
): LicenseTableState & { readonly retry: () => void } {
  // A caller that passes its own load has to keep it the same function between renders. It is a
  // dependency of the effect, so an inline one would start a new load after each render, and each
  // result would cause the next render.
  const [state, setState] = useState<LicenseTableState>({ kind: "loading" });
  // Only the change of this number matters: going from 0 to 1 makes the effect run again with the
  // same load.
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is a new attempt at the load
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount and before the
    // next run, so a slow first load that ends after a retry cannot overwrite the retry's state.
    let current = true;
    load().then(
      (packages) => {
        if (current) setState({ kind: "ready", packages });
      },
      (error: unknown) => {
        // Logged even when the run is no longer current; only the state change is guarded.
        logger.e("licence table failed to load", error);
        if (current) setState({ kind: "failed" });
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);
  // Loading is set here because the effect does not set it; without this the error would stay on
  // screen until the new attempt ended. React batches both updates into one render.
  const retry = useCallback(() => {
    setState({ kind: "loading" });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

/**
 * Twelve line bands, made once so that each render passes the same array.
 */
const skeleton: readonly SkeletonBand[] = Array.from({ length: 12 }, () => ({ kind: "line" }) as const);

/** One row: the package's name and an arrow to its licence. */
function LicenseRow({ item, onOpen }: { readonly item: Package; readonly onOpen: (item: Package) => void }) {
  const colors = R.color;
  // With minWidth 0 and breaks allowed anywhere, a long scoped name wraps inside the row and the
  // arrow keeps its place.
  return (
    <li style={{ listStyle: "none" }}>
      <TouchWell
        label={item.name}
        onTap={() => onOpen(item)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: AppMargin.margin8,
          minHeight: 56,
          padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
          boxSizing: "border-box",
        }}
      >
        <TextBuilder
          text={item.name}
          style={styleH5(colors.gray900)}
          boxStyle={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}
        />
        <TintedIcon asset={R.image.icon_stroke_arrowright} size={24} color={colors.gray500} />
      </TouchWell>
    </li>
  );
}

/** The list's body for each state of the table. */
export function SettingLicenseList({
  state,
  onRetry,
  onOpen,
}: {
  readonly state: LicenseTableState;
  readonly onRetry: () => void;
  readonly onOpen: (item: Package) => void;
}) {
  // The checks narrow the union in turn: once loading and failed have returned, only "ready" is
  // left and packages can be read directly.
  if (state.kind === "loading")
    return (
      <PageSkeleton
        bands={skeleton}
        label={dropOutLicenseTexts.licenseListLoading}
        testId="license-skeleton"
      />
    );
  if (state.kind === "failed")
    return (
      <div role="alert" aria-label={dropOutLicenseTexts.licenseListFailed}>
        <PagedListError onRetry={onRetry} />
      </div>
    );
  if (state.packages.length === 0)
    return ResultStateView.empty({ title: dropOutLicenseTexts.licenseListEmpty });
  return (
    <ul data-testid="license-list" style={{ margin: 0, padding: 0 }}>
      {state.packages.map((item) => (
        <LicenseRow key={`${item.name}@${item.version}`} item={item} onOpen={onOpen} />
      ))}
    </ul>
  );
}

/** Opens a package's licence text. */
export function openLicense(item: Package, navigator: Pick<StackNavigator, "push">): void {
  void navigator.push(LICENSE_DETAIL_PAGE, {
    arguments: LicenseDetailArgs.write({ key_title: item.name, key_body: item.license }),
  });
}

/** "/open_source_license_page": every package of the licence table, in its order. */
export function SettingLicensePage() {
  const table = useLicenseTable();
  const navigator = useNavigator();
  // Its first showing and every return from a page over it; the app's return to the foreground is not one.
  usePageShown(() => withTracker("screen_view", (tracker) => tracker.sendGA4(R.string.openSourceLicenses)));
  const colors = R.color;
  // The hook's result carries the state's fields and retry in one object, so it can be passed
  // whole as the list's state.
  return (
    <AppBarPage title={R.string.openSourceLicenses} testId="license-page" bottomInset={false}>
      <div
        data-testid="license-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: cssColor(colors.gray000),
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        <SettingLicenseList
          state={table}
          onRetry={table.retry}
          onOpen={(item) => openLicense(item, navigator)}
        />
      </div>
    </AppBarPage>
  );
}
