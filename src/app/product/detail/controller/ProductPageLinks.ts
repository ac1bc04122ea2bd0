/*
 * Answers the detail page's secondary buttons by reading the loaded product and handing a link, a
 * dialog or a sheet to the ports. Most handlers start the port call without waiting for it, so a
 * tap returns at once. The report path is the one that depends on login and on whether the product
 * is a cafe product.
 */
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";

const APP_SCHEME = "zdapps3";

/** A link of the description as the browser opens it: web and app links as given, else https. */
export function outLinkUrl(url: string): string {
  return url.startsWith("http") || url.startsWith("zdapp") ? url : `https://${url}`;
}

/**
 * Where the detail page's smaller buttons lead: sharing, the description's links, the price
 * check, the report and wiki buttons, the safe-payment banner and the payment-benefit sheet.
 */
export class ProductPageLinks {
  constructor(
    private readonly page: ProductDetailPageController,
    private readonly ports: ProductDetailPorts,
  ) {}

  sharedCallback(): void {
    this.page.sendClickEvent("더보기", "공유하기");
    this.ports.sendShare("상품", String(this.page.initInfo.productSeq));
    // The shared product is built from just these three fields, with the media list copied into a
    // new array, so the page's own detail object is not handed out.
    const product = ProductDetailVO.create({
      productTitle: this.page.productDetail.productTitle,
      media: [...this.page.productDetail.media],
      productSeq: this.page.productDetail.productSeq,
    });
    void this.ports.share(product);
  }

  startOutLink(url: string): void {
    void this.ports.outLink(outLinkUrl(url));
  }

  onAvgPriceSearchTap(): void {
    this.page.sendClickEvent("기타", "시세조회");
    const url = this.page.productDetail.avgPriceUrl ?? "";
    // The address travels as one `openweb` parameter, so it must be encoded: "x=1&y=2" becomes
    // "x%3D1%26y%3D2" and its "&" can't end the parameter early.
    void this.ports.link(`${APP_SCHEME}://?openweb=${encodeURIComponent(url)}`);
  }

  async onTapReportButton(info: ProductTextButtonInfo): Promise<void> {
    if (ProductDetailVO.isCafeProduct(this.page.productDetail)) await this.openReportCafeProductPopup();
    else await this.openReport(info.url);
  }

  async openReport(url: string): Promise<void> {
    // A login made just now reloads the page and doesn't open the report link; the link opens when
    // the user was already signed in. With "other" nothing happens.
    const status = await this.ports.checkLogin();
    if (status === "AuthenticatedNewlySuccess") {
      void this.page.refreshProductDetail();
    } else if (status === "AuthenticatedBefore") {
      await this.ports.link(url);
      this.page.sendClickEvent("기타", "신고하기");
    }
  }

  openReportCafeProductPopup(): Promise<void> {
    return this.ports.showCafeReportDialog();
  }

  onTapWikiButton(info: ProductTextButtonInfo): void {
    this.page.sendClickEvent("기타", "위키");
    void this.ports.link(info.url);
  }

  onTapSafePaymentBottomBanner(): void {
    // A missing banner and a banner without a link both become "", which the next line skips.
    const linkUrl = this.page.productDetail.bottomBanner?.linkUrl ?? "";
    if (linkUrl !== "") void this.ports.link(linkUrl);
  }

  showBenefitBottomSheet(): void {
    // The loader is passed, not its result, so the request goes out when the sheet calls it.
    this.ports.showBenefitSheet(() => this.paymentBenefitDetails());
  }

  async paymentBenefitDetails(): Promise<readonly { readonly title: string; readonly content: string }[]> {
    const result = await this.ports.getBenefitPayment();
    // A failure gives the same empty list as a product without payment benefits, so the sheet gets
    // no error to handle.
    if (result.kind === "failure") return [];
    return (result.data.paymentBenefits ?? []).map((benefit) => ({
      title: benefit.title,
      content: benefit.content,
    }));
  }
}
