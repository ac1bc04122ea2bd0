/*
 * Shows one package's licence text with its name as the page title. The page component reads both
 * strings from the route entry and passes them to a view that knows nothing of routing, so a test
 * can render the view with plain strings. An empty text gives an empty state in place of the
 * paragraph.
 */
import "@/ui/theme/texts/dropOutLicenseTexts";
import { useState } from "react";
import { LicenseDetailArgs } from "@/app/settings/license/licenseTable";
import { useRouteEntry } from "@/core/NavigatorView";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { dropOutLicenseTexts } from "@/ui/theme/texts/dropOutLicenseTexts";

/** A package's name over its licence text, shown exactly as the package ships it. */
export function LicenseDetailView({ title, body }: { readonly title: string; readonly body: string }) {
  const colors = R.color;
  // paddingBottom has to come after padding, or the shorthand would reset it. pre-wrap keeps the
  // licence's line breaks and indents but still wraps long lines. Only the exactly empty string
  // counts as missing; a text of spaces would be drawn as it is.
  return (
    <AppBarPage title={title} testId="license-detail-page" bottomInset={false}>
      <div
        data-testid="license-detail-scroll"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `${AppMargin.margin12}px ${AppMargin.margin20}px`,
          paddingBottom: `calc(${AppMargin.margin20}px + env(safe-area-inset-bottom, 0px))`,
          boxSizing: "border-box",
          background: cssColor(colors.gray000),
        }}
      >
        {body === "" ? (
          ResultStateView.empty({ title: dropOutLicenseTexts.licenseBodyEmpty })
        ) : (
          <p
            data-testid="license-body"
            style={{
              ...toCss(styleB4(colors.gray900)),
              margin: 0,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            {body}
          </p>
        )}
      </div>
    </AppBarPage>
  );
}

/** "/open_source_license_page_detail": reads "key_title" and "key_body" once, when it is made. */
export function SettingLicensePageDetail() {
  const entry = useRouteEntry();
  const [args] = useState(() => LicenseDetailArgs.read(entry.arguments));
  return <LicenseDetailView title={args.key_title} body={args.key_body} />;
}
