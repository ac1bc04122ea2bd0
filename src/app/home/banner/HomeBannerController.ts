import { makeObservable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { serviceLocator } from "@/core/ServiceLocator";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";

/** The top banner's state: its banners, reloaded on demand. */
export class HomeBannerController extends Controller {
  banners: readonly HomeMainAdBannerDto[] = [];

  constructor(private readonly load: () => Promise<readonly HomeMainAdBannerDto[]> = async () => []) {
    super();
    makeObservable(this, { banners: observableRef });
  }

  static get to(): HomeBannerController {
    return serviceLocator.find(HomeBannerController);
  }

  /** Reloads the home main ad banners. */
  async refreshHomeMainAdBanner(): Promise<void> {
    const banners = await this.load();
    runInAction(() => {
      this.banners = banners;
    });
  }
}
