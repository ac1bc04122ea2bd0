import type { StoreViewMorePageProps } from "@/app/viewMore/store/StoreViewMorePage";
import { storeViewMorePorts } from "@/app/viewMore/store/storeViewMoreWiring";
import type { ViewMorePageProps } from "@/app/viewMore/ViewMorePage";
import { viewMorePorts } from "@/app/viewMore/v4/viewMoreWiring";
import type { Binding } from "@/core/routes";

/** "/view_more": the older page's ports; each page makes its controller from its arguments. */
export class ViewMorePageBinding implements Binding {
  dependencies(): ViewMorePageProps {
    return { v4Ports: viewMorePorts };
  }
}

/** "/store_view_more/:seq": the page's ports; the page makes its controller from its arguments. */
export class StoreViewMorePageBinding implements Binding {
  dependencies(): StoreViewMorePageProps {
    return { ports: storeViewMorePorts() };
  }
}
