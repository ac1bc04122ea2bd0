import { runInAction } from "mobx";
import type { OptionSheetModel } from "@/app/productForm";
import {
  flipFreeShare,
  freeSharePath,
  getOptionString,
  isPickupOffered,
  OptionTexts,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "@/app/productForm";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import type { ProductConditionType } from "@/app/registration/registrationState";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import type { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { equals } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

// ---- The option sheet ----

/** The trade options of the registration page: the option row, its sheet, free sharing and the secret deal. */
export class RegistrationOptionsSection implements OptionSheetModel {
  constructor(private readonly host: RegistrationFormHost) {}

  // What the option sheet reads of the page.
  get preInfo(): ProductPreViewVO {
    return this.host.page.preInfo;
  }
  get productCondition(): ProductConditionType {
    return this.host.page.productCondition;
  }
  get componentExistType(): ComponentExistType {
    return this.host.page.componentExistType;
  }
  get isParcelCheck(): boolean {
    return this.host.page.isParcelCheck;
  }
  get withDeliveryFee(): boolean {
    return this.host.page.withDeliveryFee;
  }
  get isDirectCheck(): boolean {
    return this.host.page.isDirectCheck;
  }
  get selectedLocations(): readonly LocationModel[] {
    return this.host.page.selectedLocations;
  }
  get isConvenienceCheck(): boolean {
    return this.host.page.isConvenienceCheck;
  }
  get pickupShopList(): readonly ProductPickUpShopVO[] {
    return this.host.page.pickupShopList;
  }
  get isPickupVisible(): boolean {
    return this.host.page.isPickupVisible;
  }
  get isOptionComplete(): boolean {
    return this.host.page.isOptionComplete;
  }

  /** The pickup shops' logo on their chips; "" without one. */
  get pickupShopLogoUrl(): string {
    return this.host.ports.pickupShopLogoUrl();
  }

  /** "수수료 무료" beside pickup. */
  get isPickupFeeVisible(): boolean {
    return this.host.ports.isPickupFeeVisible();
  }

  /** The pickup guide under the trade methods opens its link, when it has one. */
  onTapPickupGuide(): void {
    const link = this.host.page.preInfo.tradeMethodConfig?.pickup?.linkUrl ?? "";
    if (link !== "") this.host.ports.openLink(link);
  }

  /** The option summary of the page's choices. */
  optionString(): string {
    const { page } = this.host;
    return getOptionString(
      page.componentExistType,
      page.isDirectCheck,
      page.isConvenienceCheck,
      page.isParcelCheck,
      page.productCondition,
    );
  }

  /** The trade methods as the draft keeps them. */
  tradeTypeOf(): ProductTradeTypeVO {
    const { page } = this.host;
    return ProductTradeTypeVO.create({
      isPost: page.isParcelCheck,
      isMeet: page.isDirectCheck,
      isPickup: page.isConvenienceCheck,
    });
  }

  /** Rebuilds the summary and the draft's trade type; saving is the caller's. */
  changeOption(): void {
    const text = this.optionString();
    runInAction(() => {
      this.host.page.optionText = text;
    });
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
  }

  /** Hides pickup (and unticks it) for free sharing and for prices outside its range. */
  checkVisiblePickUp(): void {
    const { page } = this.host;
    const offered = isPickupOffered(page.productRegistrationDto.productPrice, page.isFreeShare);
    runInAction(() => {
      page.isPickupVisible = offered;
      if (!offered) page.isConvenienceCheck = false;
    });
  }

  /** Free sharing has no pickup. */
  setFreeTradeType(): void {
    runInAction(() => {
      this.host.page.isConvenienceCheck = false;
    });
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
    void this.host.page._saveWhileWritingProduct();
  }

  /** The free-sharing category: one level, number 21, "무료나눔". */
  freeShareCategory(): CommonCategoryDto {
    return freeSharePath(this.host.page.freeShareCategoryName, this.host.page.freeShareCategorySeq);
  }

  /** Switches free sharing: on applies its category and drops pickup; off empties the category input. */
  changeFreeShare(): void {
    const { page } = this.host;
    if (flipFreeShare(page)) {
      this.host.page.category.setCategory([this.freeShareCategory()]);
      this.setFreeTradeType();
    } else {
      this.host.page.category.setCategoryText();
    }
    this.checkVisiblePickUp();
    page._checkButtonEnableState();
    this.changeOption();
  }

  /**
   * The option input: focus dropped, the location permission asked (its guide shows when it is
   * refused for good), then the sheet. The sheet opens whatever the answer: condition, components and
   * trade methods need no position, and without one the area and shop pages open unplaced, where the
   * person picks by hand. A refused permission must not leave the row dead (a browser has no settings
   * page the guide's "설정" could open).
   */
  async onTapOptionInputField(): Promise<void> {
    const { page, ports } = this.host;
    page.unFocus();
    const permission = await ports.requestLocationPermission();
    if (permission === "deniedForever") await ports.showLocationPermissionGuide();
    if (page.isClosed) return;
    runInAction(() => {
      page.isOptionUnset = false;
    });
    await ports.openOptionSheet(this);
    if (!page.isClosed) ports.logPageView(page.pageViewMetaData);
  }

  /** The secret-deal toggle: on asks through its notice ("취소" turns it off again). */
  async setAsPrivateProduct(value: boolean): Promise<void> {
    const { page, ports } = this.host;
    runInAction(() => {
      page.isPrivateProduct = value;
    });
    if (value) {
      const answer = await ports.showPrivateProductNotice();
      if (answer === "confirmed") {
        ports.showSnack(OptionTexts.privateOn);
      } else {
        runInAction(() => {
          page.isPrivateProduct = false;
        });
      }
    } else {
      ports.showSnack(OptionTexts.privateOff);
    }
    ports.logPageView(page.pageViewMetaData);
  }

  /** The promotion label: its link, then the toggle offered again if the lab setting was turned on there. */
  async onTapPrivatePromotionButton(): Promise<void> {
    const { page, ports } = this.host;
    await ports.linkForResult(page.preInfo.productTopWordLink?.appLinkUrl ?? "");
    if (page.isClosed) return;
    const enabled = ports.getPrivateProductReg() ?? ports.labSecretProductActive() ?? true;
    runInAction(() => {
      page.isPrivateProductEnabled = enabled;
    });
  }

  changeProductCondition(condition: ProductConditionType): void {
    runInAction(() => {
      this.host.page.productCondition = condition;
    });
    this.host.page._checkButtonEnableState();
  }

  onProductComponentOptionChanged(type: ComponentExistType): void {
    runInAction(() => {
      this.host.page.componentExistType = type;
    });
  }

  /** Before the sheet closes: a trade method, areas for meeting, shops for an offered pickup. */
  requiredOptionCheck(): boolean {
    const { page, ports } = this.host;
    const draft = page.productRegistrationDto;
    const pickupUsable = page.isConvenienceCheck && page.isPickupVisible;
    let message: string | null = null;
    if (!page.isDirectCheck && !page.isParcelCheck && !pickupUsable)
      message = registrationTexts.tradeMethodMissing;
    else if (page.isDirectCheck && (draft.locations ?? []).length === 0)
      message = registrationTexts.tradeAreaMissing;
    else if (pickupUsable && (draft.pickupShops ?? []).length === 0)
      message = registrationTexts.tradeConvenienceStoreMissing;
    if (message === null) return true;
    ports.showSnack(message);
    return false;
  }

  private afterTradeMethodChange(): void {
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
    this.changeOption();
    void this.host.page._saveWhileWritingProduct();
  }

  setParcelCheck(): void {
    this.host.page.unFocus();
    runInAction(() => {
      this.host.page.isParcelCheck = !this.host.page.isParcelCheck;
    });
    this.afterTradeMethodChange();
  }

  setDirectCheck(): void {
    this.host.page.unFocus();
    runInAction(() => {
      this.host.page.isDirectCheck = !this.host.page.isDirectCheck;
    });
    this.afterTradeMethodChange();
  }

  setConvenienceCheck(): void {
    this.host.page.unFocus();
    runInAction(() => {
      this.host.page.isConvenienceCheck = !this.host.page.isConvenienceCheck;
    });
    this.afterTradeMethodChange();
  }

  /** The parcel fee choice; the same choice again changes nothing. */
  changeWithDeliveryFee(withFee: boolean): void {
    const { page } = this.host;
    page.unFocus();
    if (withFee === page.withDeliveryFee) return;
    runInAction(() => {
      page.withDeliveryFee = withFee;
    });
    this.host.setDraft({ parcelFeeYn: withFee ? 1 : 0 });
    this.changeOption();
    void page._saveWhileWritingProduct();
  }

  /** Adds an area picked on the area page: at most 3, no code twice, stored without a position. */
  async setLocations(): Promise<void> {
    const { page, ports } = this.host;
    page.unFocus();
    if (page.selectedLocations.length >= page.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const answer = await pickTradeArea(
      ports,
      () => page.selectedLocations,
      () => page.isClosed,
    );
    if (answer === undefined) return;
    // The page may have been answered twice while it was open: the limit holds at the answer too.
    if (page.selectedLocations.length >= page.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const locations = [...(page.productRegistrationDto.locations ?? []), tradeAreaEntry(answer)];
    runInAction(() => {
      page.selectedLocations = [...page.selectedLocations, answer];
      page.locationList = locations;
    });
    this.host.setDraft({ locations });
    void page._saveWhileWritingProduct();
  }

  /**
   * Removes an area chip and every draft entry of its code. The page's area list follows the
   * removal too, so the register button is judged again at once.
   */
  deleteLocation(area: LocationModel): void {
    const { page } = this.host;
    page.unFocus();
    const locations = (page.productRegistrationDto.locations ?? []).filter(
      (entry) => entry.locationCode !== area.locationCode,
    );
    runInAction(() => {
      page.selectedLocations = page.selectedLocations.filter((chip) => !equals(chip, area));
      page.locationList = locations;
    });
    this.host.setDraft({ locations });
    void page._saveWhileWritingProduct();
  }

  async checkPickUpLocation(): Promise<void> {
    this.host.page.unFocus();
    if (this.host.page.pickupShopList.length < this.host.page.maxPlaceCount) await this.setPickupLocations();
    else this.host.ports.showSnack(OptionTexts.shopLimit);
  }

  /** Adds a shop picked on the shop page; any failure is logged and changes nothing. */
  async setPickupLocations(): Promise<void> {
    const { page, ports } = this.host;
    const picked = await pickPickupShop(
      ports,
      () => page.pickupShopList,
      () => page.isClosed,
    );
    if (picked === undefined) return;
    const pickupShops = [...(page.productRegistrationDto.pickupShops ?? []), picked];
    this.host.setDraft({ pickupShops });
    runInAction(() => {
      page.pickupShopList = pickupShops;
    });
    void page._saveWhileWritingProduct();
  }

  deletePickUpLocation(shop: ProductPickUpShopVO): void {
    const { page } = this.host;
    page.unFocus();
    const pickupShops = (page.productRegistrationDto.pickupShops ?? []).filter(
      (s) => s.shopCode !== shop.shopCode,
    );
    this.host.setDraft({ pickupShops });
    runInAction(() => {
      page.pickupShopList = pickupShops;
    });
    void page._saveWhileWritingProduct();
  }

  /** The pickup row is left out: pickup offered, but the pre-information hides its row. */
  get showBottomSheetPickupOption(): boolean {
    const { page } = this.host;
    return (
      !page.isFreeShare && page.isPickupVisible && page.preInfo.tradeMethodConfig?.pickup?.isShow === false
    );
  }
}
