import { observable, observableRef } from "mobx";
import { createElement, type ReactNode } from "react";
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { serviceLocator } from "@/core/ServiceLocator";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { AppContext } from "@/state/appContext";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { ScrollController } from "@/ui/list/ScrollController";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the leaf views read of the detail controller, with calls recorded. */
export interface DetailViewsFixture {
  readonly controller: ProductDetailPageController;
  readonly calls: string[];
}

/**
 * An observable stand-in for the page's controller with the fields and actions the leaf views use,
 * so the views are tested without the controller's loads.
 */
export function detailViewsFixture(
  fields: Partial<Record<keyof ProductDetailPageController, unknown>> = {},
): DetailViewsFixture {
  const calls: string[] = [];
  const state = observable(
    {
      initInfo: { productSeq: 1, productMainImageSrc: "", price: 0, title: "" },
      listPrice: null,
      hasLoadError: false,
      abTestType: 2,
      scrollController: new ScrollController(),
      swiperController: new MediaPagerController(),
      videoPlayerController: undefined,
      productDetail: ProductDetailVO.create(),
      mediaList: [],
      productStatus: ProductStatus.SELLING,
      videoIndex: -1,
      isVideoPlaying: false,
      isMyProduct: false,
      currentMediaIndex: 0,
      wishCount: 0,
      chatCount: undefined,
      isInitializing: false,
      descriptionParts: [],
      hide360ViewButton: false,
      hasListThumbnail: false,
      modelSpecInfo: undefined,
      pageViewMetaData: null,
      willPlayVideo: () => calls.push("willPlayVideo"),
      pauseVideo: () => calls.push("pauseVideo"),
      links: {
        sharedCallback: () => calls.push("sharedCallback"),
        startOutLink: (url: string) => calls.push(`startOutLink ${url}`),
        onAvgPriceSearchTap: () => calls.push("onAvgPriceSearchTap"),
      },
      ...fields,
    },
    {
      scrollController: false,
      swiperController: false,
      videoPlayerController: observableRef,
      productDetail: observableRef,
      mediaList: observableRef,
      descriptionParts: observableRef,
      modelSpecInfo: observableRef,
      initInfo: observableRef,
      willPlayVideo: false,
      pauseVideo: false,
      links: false,
    },
    { autoBind: false },
  );
  return { controller: state as unknown as ProductDetailPageController, calls };
}

/** The app's domains in a view test of the detail page: its image domain. */
export const detailDomains: ReadonlyMap<string, string> = new Map([["image", "https://img.zandoro.test"]]);

let preparedVariables: CommonAppVariables | null = null;

/**
 * Draws a view under the app's state as `prepareDetailViewsTest` set it up (as the app's root view
 * provides it): `render(view, { wrapper: DetailViewsApp })`.
 */
export function DetailViewsApp({ children }: { readonly children?: ReactNode }) {
  const value = { variables: () => preparedVariables, config: () => preparedVariables?.appConfig ?? null };
  return createElement(AppContext.Provider, { value }, children);
}

/**
 * What a view test of the detail page needs of the app: the preferences, the global state of a
 * 390-wide phone with an image domain, and a link handler that records the links opened.
 */
export async function prepareDetailViewsTest(links: string[] = []): Promise<string[]> {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
  variables.resetMediaQueryData({ textScale: 1, screenWidth: 390, screenHeight: 844, devicePixelRatio: 3 });
  variables.domainMap = new Map(detailDomains);
  serviceLocator.put(CommonAppVariables, variables);
  preparedVariables = variables;
  LinkUtils.install({
    link: async (link: string) => {
      links.push(link);
    },
  } as unknown as Parameters<typeof LinkUtils.install>[0]);
  return links;
}
