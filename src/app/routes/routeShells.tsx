import { ProductDetailShell } from "@/app/product/detail/page/ProductDetailShell";
import {
  RegistrationFrame,
  RegistrationSkeleton,
  registrationTitle,
} from "@/app/registration/page/registrationFrame";
import { registrationTypeOf } from "@/app/registration/registrationState";
import { useRouteEntry } from "@/core/NavigatorView";
import type { ShellComponent } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { PageOutline } from "@/ui/loading/PageOutline";
import { alarmCentreTexts } from "@/ui/theme/texts/alarmCentreTexts";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";
import { settingsTexts } from "@/ui/theme/texts/settingsTexts";

// The outlines that pushed pages show while their code comes (see `AppRoute.shell`): light views
// of the kit, fetched once home is idle, so a tap's own frame already shows the page's bar and
// the shape of its content.

const alarmShell: ShellComponent = () => (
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

const settingsShell: ShellComponent = () => (
  <PageOutline
    title={settingsTexts.settingsPageTitle}
    label={settingsMemberTexts.settingsMenuLoading}
    bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }, { kind: "line" }]}
  />
);

/**
 * The write page's first frame: its bar (titled as the page's first pass titles it; its close
 * closes the page, which holds nothing yet) over the form's skeleton.
 */
const registrationShell: ShellComponent = () => {
  const entry = useRouteEntry();
  return (
    <RegistrationFrame
      title={registrationTitle(registrationTypeOf(entry.name), false)}
      onClose={() => serviceLocator.findOrNull(StackNavigator)?.back()}
      busy
    >
      <RegistrationSkeleton />
    </RegistrationFrame>
  );
};

export const routeShells = {
  alarm: alarmShell,
  settingsMain: settingsShell,
  productDetail: ProductDetailShell,
  registration: registrationShell,
} satisfies Record<string, ShellComponent>;

export type RouteShellKey = keyof typeof routeShells;
