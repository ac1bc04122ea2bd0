import { HomeGuideCloser } from "@/app/home-guide/HomeGuideCloser";
import type { HomeGuidePageProps } from "@/app/home-guide/HomeGuidePage";
import type { Binding, BindingContext } from "@/core/routes";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** "/home_guide": the guide's closer, which marks the guide as seen, for each push. */
export class HomeGuideBinding implements Binding {
  dependencies({ entry, navigator }: BindingContext): HomeGuidePageProps {
    return { closer: new HomeGuideCloser(entry, { navigator, preferences: PreferenceHelper.instance }) };
  }
}
