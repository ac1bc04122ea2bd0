import type { ReactNode } from "react";
import { RegistrationType } from "@/app/registration/registrationState";
import { AppBarIconButton, AppBarView } from "@/ui/appbar/AppBarView";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";

// The write page's frame: its column, its app bar with the close on the right, and the skeleton
// that stands in the form's place until the page is ready. Kit views and texts only, so the
// route's outline (see `AppRoute.shell`) draws the same boxes before the page's code comes, and
// nothing moves when the page takes its place.

/** The bar's title: a new listing, or a re-listing once the page knows it is one, registers; an edit edits. */
export function registrationTitle(type: RegistrationType, isReRegister: boolean): string {
  return type === RegistrationType.write || isReRegister
    ? registrationTexts.productRegister
    : registrationTexts.saleEdit;
}

/** The page's column under its app bar; `busy` while it is the outline, before the page's code. */
export function RegistrationFrame({
  title,
  onClose,
  busy = false,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly busy?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <main
      data-testid="registration-page"
      aria-label={title}
      aria-busy={busy || undefined}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(R.color.gray000),
        paddingTop: "env(safe-area-inset-top, 0px)",
        boxSizing: "border-box",
      }}
    >
      <AppBarView
        title={title}
        leading={<span />}
        actions={[
          <AppBarIconButton
            key="close"
            icon={AppImages.icon_stroke_close}
            label={registrationViewTexts.close}
            onTap={onClose}
            testId="registration-close"
          />,
        ]}
      />
      {children}
    </main>
  );
}

/** The form's place while the page loads: the photo strip's icons, then the fields' lines. */
export function RegistrationSkeleton() {
  return (
    <div style={{ flex: 1, paddingTop: 16 }}>
      <PageSkeleton
        label={registrationViewTexts.loading}
        testId="registration-loading"
        bands={[
          { kind: "icons", count: 4 },
          { kind: "line" },
          { kind: "line" },
          { kind: "line" },
          { kind: "line" },
        ]}
      />
    </div>
  );
}
