/*
 * Gathers what sharing one item needs: dialog texts, message title and description, image, link
 * and seq. Most subclasses fill these fields in their constructor from the record or strings they
 * are given, and the base class later hands them to ShareUtils for Kakao. The friend invitation is
 * the exception: its message title and code exist only after getRecommendCode has resolved, so
 * that call comes before sharing either of them.
 */
import { logger } from "@/core/logger/logger";
import type { ContentsListModelDto } from "@/data/areas/common/records/ContentsListModelDto";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { UserInfoApiUseCase } from "@/data/areas/member/accountRepositories";
import type { EventListResDto } from "@/data/areas/point/records/EventListResDto";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import { textOf } from "@/data/record/defineRecord";
import { appVariables, appVariablesOrNull } from "@/state/appStatePort";
import { appShareEnvironment, type ShareEnvironment, ShareUtils } from "@/ui/share/ShareUtils";

type WebUrlName = "WEB_URL" | "SHARE_EVENT_DETAIL" | "SHARE_CONTENT_DETAIL";

/**
 * Read when called, not at import. As a default parameter it runs only if the caller passes no
 * URL, so a handler given its own URL needs no app variables.
 */
function webUrl(name: WebUrlName): string {
  return appVariables()[name];
}

/** Where the Kakao message points: the link with its seq, marked as coming from Kakao. */
export function kakaoShareLink(linkUrl: string, seq: number): string {
  // A seq of 0 stands for "no item": the link goes out unchanged, without the Kakao mark too. For
  // "/store" and 12 the result is "/store/12?brsource=kakao".
  if (seq === 0) return linkUrl;
  const link = `${linkUrl}/${seq}`;
  return `${link}${link.includes("?") ? "&" : "?"}brsource=kakao`;
}

/** One thing to share: the texts of its dialog and message, and its link. */
export class ShareBaseHandler {
  dialogTitle = "";
  dialogContent = "";
  shareTitle = "";
  seq = 0;
  linkUrl = "";
  shareDescription = "";
  imageUrl = "";
  recommendCode = "";
  buttonText = "";

  /** What the share sheet is given (with the seq appended). */
  get link(): string {
    return this.linkUrl;
  }

  async shareKakao(env: ShareEnvironment = appShareEnvironment()): Promise<void> {
    // The seq joins the link only here; linkUrl itself stays without it, so sharing twice does not
    // append it twice.
    await ShareUtils.shareKakaoLink(
      this.shareTitle,
      this.shareDescription,
      kakaoShareLink(this.linkUrl, this.seq),
      this.imageUrl,
      this.buttonText,
      { labelCode: "FRIEND_INVITATION_COMPLETE" },
      env,
    );
  }
}

/**
 * The id inside cafeProduct wins over the product's own, and with neither the result is 0, which
 * kakaoShareLink treats as no item. An empty string is not replaced by ??, so it throws like other
 * non-numbers. "12a" throws as well, where parseInt alone would quietly give 12.
 */
function communityArticleSeq(product: ProductDetailVO): number {
  const id = product.cafeProduct?.cafeArticleId ?? product.cafeArticleId ?? "0";
  // Not a whole number: the share cannot name the article, so it does not open.
  if (!/^[+-]?\d+$/.test(id.trim())) throw new Error(`article id is not a number: ${id}`);
  return Number.parseInt(id, 10);
}

export class ProductShareHandler extends ShareBaseHandler {
  constructor(
    readonly product: ProductDetailVO,
    baseUrl: string = webUrl("WEB_URL"),
  ) {
    super();
    // A cafe product is addressed by its article id under /product/naver, any other by productSeq
    // under /product. The two numbers are not interchangeable, so seq and linkUrl must switch
    // together.
    const cafe = PrdDetailType.fromCode(product.platformTypeCode) === PrdDetailType.CAFE;
    this.dialogTitle = "친구들에게 상품 공유하기!";
    this.shareTitle = `친구들에게 상품 공유하기!\n${product.productTitle}`;
    this.seq = cafe ? communityArticleSeq(product) : product.productSeq;
    this.linkUrl = `${baseUrl}/product${cafe ? "/naver" : ""}`;
    // The last media entry supplies the picture; an empty list gives an empty string.
    this.imageUrl = product.media.at(-1)?.mediaUrl ?? "";
  }
}

export class StoreShareHandler extends ShareBaseHandler {
  constructor(
    readonly store: MyStoreV2DataVO,
    baseUrl: string = webUrl("WEB_URL"),
  ) {
    super();
    this.dialogTitle = "해당 가게를 친구들에게 공유하기!";
    this.shareTitle = "[잔도로]";
    this.seq = store.storeSeq;
    this.linkUrl = `${baseUrl}/store`;
    this.shareDescription = `${store.storeName}님의 가게를 소개합니다!`;
    this.imageUrl = "/mystore/share/share_store.png";
  }
}

export class EventShareHandler extends ShareBaseHandler {
  constructor(
    readonly event: EventListResDto,
    detailUrl: string = webUrl("SHARE_EVENT_DETAIL"),
  ) {
    super();
    this.dialogTitle = "친구들에게 이벤트 공유하기!";
    this.shareTitle = event.eventTitle;
    this.seq = event.eventSeq;
    // Only the page address; the event's seq is added when the link is built.
    this.linkUrl = detailUrl;
    this.imageUrl = event.bannerImgUrl;
  }
}

export class ContentShareHandler extends ShareBaseHandler {
  constructor(
    readonly content: ContentsListModelDto,
    detailUrl: string = webUrl("SHARE_CONTENT_DETAIL"),
  ) {
    super();
    this.dialogTitle = "친구들에게 콘텐츠 공유하기!";
    this.shareTitle = content.contentTitle;
    this.seq = content.contentSeq;
    this.linkUrl = detailUrl;
    this.imageUrl = content.contentImgUrl;
  }
}

export class WebShareHandler extends ShareBaseHandler {
  constructor(
    readonly title: string,
    linkUrl: string,
  ) {
    super();
    this.dialogTitle = "친구들에게 상품 공유하기!";
    this.shareTitle = title;
    // The seq stays 0, so the Kakao link is exactly the one passed in.
    this.linkUrl = linkUrl;
  }
}

export class PromotionShareHandler extends ShareBaseHandler {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly image: string | undefined,
    readonly shareLink: string,
  ) {
    super();
    this.shareTitle = title;
    this.linkUrl = shareLink;
    this.shareDescription = content;
    this.imageUrl = image ?? "";
    // The only button text set by a fixed string; the invitation takes its own from the
    // configuration.
    this.buttonText = "전송";
  }
}

/**
 * Passed to replaceAll as a plain string, so the brackets match literally; as a regular expression
 * they would mean a character class.
 */
const CODE_MARK = "[{recomm_code}]";

/** The friend invitation: the texts come from the init configuration, the code from the server. */
export class InviteFriendHandler extends ShareBaseHandler {
  readonly useCase: Pick<UserInfoApiUseCase, "recommCode">;
  private readonly initModel: () => AppInitConfigResDto;

  constructor({
    useCase = new UserInfoApiUseCase(),
    initModel = appInitModel,
  }: {
    readonly useCase?: Pick<UserInfoApiUseCase, "recommCode">;
    readonly initModel?: () => AppInitConfigResDto;
  } = {}) {
    super();
    this.useCase = useCase;
    // Must be assigned before getinitModel is called on the next line, which runs this very
    // function.
    this.initModel = initModel;
    const recommend = this.getinitModel().recommend;
    logger.d(recommend === null ? "null" : textOf(recommend));
    this.dialogTitle = recommend?.popupTitle ?? "";
    this.dialogContent = recommend?.popupContent ?? "";
    this.imageUrl = recommend?.kakao?.imageUrl ?? "";
    this.linkUrl = recommend?.kakao?.linkUrl ?? "";
    this.buttonText = recommend?.kakao?.buttonTxt ?? "";
  }

  getinitModel(): AppInitConfigResDto {
    return this.initModel();
  }

  async getRecommendCode(): Promise<string> {
    const result = await this.useCase.recommCode();
    let code = "";
    if (result.kind === "success") {
      const title = this.getinitModel().recommend?.kakao?.title ?? "";
      // The template is read from the configuration again on each call, so a repeated call fills
      // the original mark and not an already replaced title. An empty template leaves shareTitle
      // as it was.
      if (title !== "") this.shareTitle = title.replaceAll(CODE_MARK, result.data);
      code = result.data;
    } else {
      logger.d(textOf(result.error));
    }
    // After a failure this stores an empty code, replacing one from an earlier success, while
    // shareTitle keeps its last value.
    this.recommendCode = code;
    return code;
  }

  shareUrl(env?: ShareEnvironment): Promise<void> {
    return ShareUtils.shareUrl(this.linkUrl, this.seq, env);
  }

  /**
   * Sends the code kept by the last getRecommendCode call, which is empty until one has succeeded.
   */
  shareRecommendCode(env?: ShareEnvironment): Promise<void> {
    return ShareUtils.shareRecommendCode(this.recommendCode, env);
  }
}

/** The stored init configuration, or an empty one when none was loaded. */
function appInitModel(): AppInitConfigResDto {
  let stored: AppInitConfigResDto | null = null;
  try {
    // Reading initData can throw when the stored text does not decode. That is logged and treated
    // like a missing configuration, so building the invitation goes on with empty texts.
    stored = appVariablesOrNull()?.initData ?? null;
  } catch (error) {
    logger.w("stored init configuration does not decode", error);
  }
  return stored ?? AppInitConfigResDto.create();
}
