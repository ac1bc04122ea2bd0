import { ProductDetailShell } from "@/app/product/detail/page/ProductDetailShell";
import type { PageComponent } from "@/core/routes";
import { PageOutline } from "@/ui/loading/PageOutline";
import { alarmCentreTexts } from "@/ui/theme/texts/alarmCentreTexts";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";
import { settingsTexts } from "@/ui/theme/texts/settingsTexts";

// The outlines that pushed pages show while their code comes (see `AppRoute.shell`): light views
// of the kit, fetched once home is idle, so a tap's own frame already shows the page's bar and
// the shape of its content.

const alarmShell: PageComponent = () => (
  <PageOutline
    title={alarmCentreTexts.alarmCentreTitle}
    label={alarmCentreTexts.alarmCentreLoading}
    bands={[
      { kind: "chips", count: 4 },
      { kind: "line" },
      { kind: "line" },
      { kind: "line" },
      { kind: "line" },
    ]}
  />
);

const settingsShell: PageComponent = () => (
  <PageOutline
    title={settingsTexts.settingsPageTitle}
    label={settingsMemberTexts.settingsMenuLoading}
    bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
  />
);

export const routeShells = {
  alarm: alarmShell,
  settingsMain: settingsShell,
  productDetail: ProductDetailShell,
} satisfies Record<string, PageComponent>;

export type RouteShellKey = keyof typeof routeShells;
