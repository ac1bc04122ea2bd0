import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  getOptionString,
  isPickupOffered,
  OptionTexts,
  type PlacePickerPorts,
  pickPickupShop,
  pickTradeArea,
  tradeAreaEntry,
} from "@/app/productForm/formOptions";
import type { OptionSheetModel } from "@/app/productForm/options/OptionSheetModel";
import type { ProductFormPorts } from "@/app/productForm/productFormPorts";
import { ProductConditionType } from "@/app/productForm/productFormState";
import type { RegistrationFormController } from "@/app/productForm/RegistrationFormController";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import type { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { equals } from "@/data/record/defineRecord";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** At most this many meeting areas and pickup shops. */
export const MAX_PLACES = 3;

/** What the trade options ask of the app: the place pickers, the sheet and the permission. */
export type TradeOptionsPorts = PlacePickerPorts &
  Pick<ProductFormPorts, "requestLocationPermission" | "pickupShopLogoUrl" | "isPickupFeeVisible"> & {
    openLink(url: string): void;
    /** Opens the option sheet over the page; settles when it closes. */
    openOptionSheet(sheet: OptionSheetModel): Promise<void>;
  };

/** The page's part in a change of the trade options, besides keeping its draft. */
export interface TradeOptionsHooks {
  /** The summary was rebuilt. */
  readonly onOptionChanged?: () => void;
  /** The sheet has closed. */
  readonly onOptionSheetClosed?: () => void;
  /** The pre-information entry whose `isShow` governs the sheet's meeting row ("post" unless told). */
  readonly meetRowEntry?: "post" | "meet";
}

/** A state the page starts from or restores: the trade choices a draft or a product holds. */
export interface TradeOptionsRestore {
  readonly tradeType?: ProductTradeTypeVO | null;
  readonly withDeliveryFee?: boolean;
  readonly productCondition?: ProductConditionType;
  readonly componentExistType?: ComponentExistType;
  readonly selectedLocations?: readonly LocationModel[];
  readonly locationList?: readonly ProductLocationVO[];
  readonly pickupShopList?: readonly ProductPickUpShopVO[];
  readonly isOptionUnset?: boolean;
}

/**
 * The form's trade options, as both registration pages offer them: condition and components, the
 * three trade methods with the parcel fee, the meeting areas and the pickup shops, the option
 * row's summary and the option sheet's state. It owns this state (the page reads it here) and
 * writes the page's draft through its one way to change.
 */
export class FormTradeOptions implements OptionSheetModel {
  productCondition: ProductConditionType = ProductConditionType.Used;
  componentExistType: ComponentExistType = ComponentExistType.none;
  isParcelCheck = true;
  isDirectCheck = true;
  isConvenienceCheck = true;
  withDeliveryFee = false;
  /** The chosen meeting areas as their chips show them. */
  selectedLocations: readonly LocationModel[] = [];
  /** The chosen meeting areas as the draft keeps them. */
  locationList: readonly ProductLocationVO[] = [];
  pickupShopList: readonly ProductPickUpShopVO[] = [];
  /** Pickup may be offered for the price and free sharing. */
  isPickupVisible = true;
  /** "선택 완료" is drawn dark: a trade method, with its areas or shops. */
  isOptionComplete = false;
  /** The option row's summary. */
  optionText = "";
  /** The option row was never opened (nor filled from a draft or a product). */
  isOptionUnset = true;
  readonly maxPlaceCount = MAX_PLACES;
  readonly meetRowEntry: "post" | "meet";

  constructor(
    private readonly page: RegistrationFormController,
    private readonly ports: TradeOptionsPorts,
    private readonly hooks: TradeOptionsHooks = {},
  ) {
    this.meetRowEntry = hooks.meetRowEntry ?? "post";
    makeObservable(this, {
      productCondition: observableRef,
      componentExistType: observable,
      isParcelCheck: observable,
      isDirectCheck: observable,
      isConvenienceCheck: observable,
      withDeliveryFee: observable,
      selectedLocations: observableRef,
      locationList: observableRef,
      pickupShopList: observableRef,
      isPickupVisible: observable,
      isOptionComplete: observable,
      optionText: observable,
      isOptionUnset: observable,
    });
  }

  get preInfo(): ProductPreViewVO {
    return this.page.preInfo;
  }

  /** The pickup shops' logo on their chips; "" without one. */
  get pickupShopLogoUrl(): string {
    return this.ports.pickupShopLogoUrl();
  }

  /** "수수료 무료" beside pickup. */
  get isPickupFeeVisible(): boolean {
    return this.ports.isPickupFeeVisible();
  }

  /** Takes the trade choices of a draft or a product in one step; what is not given stays. */
  restore(state: TradeOptionsRestore): void {
    runInAction(() => {
      const { tradeType } = state;
      if (tradeType != null) {
        this.isParcelCheck = tradeType.isPost;
        this.isDirectCheck = tradeType.isMeet;
        this.isConvenienceCheck = tradeType.isPickup;
      }
      if (state.withDeliveryFee !== undefined) this.withDeliveryFee = state.withDeliveryFee;
      if (state.productCondition !== undefined) this.productCondition = state.productCondition;
      if (state.componentExistType !== undefined) this.componentExistType = state.componentExistType;
      if (state.selectedLocations !== undefined) this.selectedLocations = state.selectedLocations;
      if (state.locationList !== undefined) this.locationList = state.locationList;
      if (state.pickupShopList !== undefined) this.pickupShopList = state.pickupShopList;
      if (state.isOptionUnset !== undefined) this.isOptionUnset = state.isOptionUnset;
    });
  }

  /** Writes the summary of the current choices into the option row. */
  refreshOptionText(): void {
    const text = this.optionString();
    runInAction(() => {
      this.optionText = text;
    });
  }

  /** The pickup guide under the trade methods opens its link, when it has one. */
  onTapPickupGuide(): void {
    const link = this.page.preInfo.tradeMethodConfig?.pickup?.linkUrl ?? "";
    if (link !== "") this.ports.openLink(link);
  }

  /** The option summary of the current choices. */
  optionString(): string {
    return getOptionString(
      this.componentExistType,
      this.isDirectCheck,
      this.isConvenienceCheck,
      this.isParcelCheck,
      this.productCondition,
    );
  }

  /** The trade methods as the draft keeps them. */
  tradeTypeOf(): ProductTradeTypeVO {
    return ProductTradeTypeVO.create({
      isPost: this.isParcelCheck,
      isMeet: this.isDirectCheck,
      isPickup: this.isConvenienceCheck,
    });
  }

  /** Rebuilds the summary and the draft's trade type; saving is the caller's. */
  changeOption(): void {
    this.refreshOptionText();
    this.page.setDraft({ tradeType: this.tradeTypeOf() });
    this.hooks.onOptionChanged?.();
  }

  /** Hides pickup (and unticks it) for free sharing and for prices outside its range. */
  checkVisiblePickUp(): void {
    const offered = isPickupOffered(this.page.draft.productPrice, this.page.isFreeShare);
    runInAction(() => {
      this.isPickupVisible = offered;
      if (!offered) this.isConvenienceCheck = false;
    });
  }

  /** Free sharing has no pickup. */
  setFreeTradeType(): void {
    runInAction(() => {
      this.isConvenienceCheck = false;
    });
    this.page.setDraft({ tradeType: this.tradeTypeOf() });
    void this.page._saveWhileWritingProduct();
  }

  /** The option sheet's completeness: a trade method, with areas for meeting, stores for a visible pickup. */
  checkButtonEnableState(): void {
    const draft = this.page.draft;
    let ok = this.isDirectCheck || this.isParcelCheck || this.isConvenienceCheck;
    if (ok) {
      if (this.isDirectCheck) ok = (draft.locations ?? []).length > 0;
      if (this.isConvenienceCheck && this.isPickupVisible) ok = (draft.pickupShops ?? []).length > 0;
    }
    if (ok === this.isOptionComplete) return;
    runInAction(() => {
      this.isOptionComplete = ok;
    });
  }

  /**
   * The option input: focus dropped, the location permission asked (its guide shows when it is
   * refused for good), then the sheet. The sheet opens whatever the answer: condition, components and
   * trade methods need no position, and without one the area and shop pages open unplaced, where the
   * person picks by hand. A refused permission must not leave the row dead (a browser has no settings
   * page the guide's "설정" could open).
   */
  async onTapOptionInputField(): Promise<void> {
    const { ports } = this;
    this.page.unFocus();
    const permission = await ports.requestLocationPermission();
    if (permission === "deniedForever") await ports.showLocationPermissionGuide();
    if (this.page.isClosed) return;
    runInAction(() => {
      this.isOptionUnset = false;
    });
    await ports.openOptionSheet(this);
    if (!this.page.isClosed) this.hooks.onOptionSheetClosed?.();
  }

  changeProductCondition(condition: ProductConditionType): void {
    runInAction(() => {
      this.productCondition = condition;
    });
    this.checkButtonEnableState();
  }

  onProductComponentOptionChanged(type: ComponentExistType): void {
    runInAction(() => {
      this.componentExistType = type;
    });
  }

  /** Before the sheet closes: a trade method, areas for meeting, shops for an offered pickup. */
  requiredOptionCheck(): boolean {
    const draft = this.page.draft;
    const pickupUsable = this.isConvenienceCheck && this.isPickupVisible;
    let message: string | null = null;
    if (!this.isDirectCheck && !this.isParcelCheck && !pickupUsable)
      message = registrationTexts.tradeMethodMissing;
    else if (this.isDirectCheck && (draft.locations ?? []).length === 0)
      message = registrationTexts.tradeAreaMissing;
    else if (pickupUsable && (draft.pickupShops ?? []).length === 0)
      message = registrationTexts.tradeConvenienceStoreMissing;
    if (message === null) return true;
    this.ports.showSnack(message);
    return false;
  }

  private afterTradeMethodChange(): void {
    this.page.setDraft({ tradeType: this.tradeTypeOf() });
    this.changeOption();
    void this.page._saveWhileWritingProduct();
  }

  setParcelCheck(): void {
    this.page.unFocus();
    runInAction(() => {
      this.isParcelCheck = !this.isParcelCheck;
    });
    this.afterTradeMethodChange();
  }

  setDirectCheck(): void {
    this.page.unFocus();
    runInAction(() => {
      this.isDirectCheck = !this.isDirectCheck;
    });
    this.afterTradeMethodChange();
  }

  setConvenienceCheck(): void {
    this.page.unFocus();
    runInAction(() => {
      this.isConvenienceCheck = !this.isConvenienceCheck;
    });
    this.afterTradeMethodChange();
  }

  /** The parcel fee choice; the same choice again changes nothing. */
  changeWithDeliveryFee(withFee: boolean): void {
    this.page.unFocus();
    if (withFee === this.withDeliveryFee) return;
    runInAction(() => {
      this.withDeliveryFee = withFee;
    });
    this.page.setDraft({ parcelFeeYn: withFee ? 1 : 0 });
    this.changeOption();
    void this.page._saveWhileWritingProduct();
  }

  /** Adds an area picked on the area page: at most 3, no code twice, stored without a position. */
  async setLocations(): Promise<void> {
    const { ports } = this;
    this.page.unFocus();
    if (this.selectedLocations.length >= this.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const answer = await pickTradeArea(
      ports,
      () => this.selectedLocations,
      () => this.page.isClosed,
    );
    if (answer === undefined) return;
    // The page may have been answered twice while it was open: the limit holds at the answer too.
    if (this.selectedLocations.length >= this.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const locations = [...(this.page.draft.locations ?? []), tradeAreaEntry(answer)];
    runInAction(() => {
      this.selectedLocations = [...this.selectedLocations, answer];
      this.locationList = locations;
    });
    this.page.setDraft({ locations });
    void this.page._saveWhileWritingProduct();
  }

  /**
   * Removes an area chip and every draft entry of its code. The area list follows the removal
   * too, so the register button is judged again at once.
   */
  deleteLocation(area: LocationModel): void {
    this.page.unFocus();
    const locations = (this.page.draft.locations ?? []).filter(
      (entry) => entry.locationCode !== area.locationCode,
    );
    runInAction(() => {
      this.selectedLocations = this.selectedLocations.filter((chip) => !equals(chip, area));
      this.locationList = locations;
    });
    this.page.setDraft({ locations });
    void this.page._saveWhileWritingProduct();
  }

  async checkPickUpLocation(): Promise<void> {
    this.page.unFocus();
    if (this.pickupShopList.length < this.maxPlaceCount) await this.setPickupLocations();
    else this.ports.showSnack(OptionTexts.shopLimit);
  }

  /** Adds a shop picked on the shop page; any failure is logged and changes nothing. */
  async setPickupLocations(): Promise<void> {
    const picked = await pickPickupShop(
      this.ports,
      () => this.pickupShopList,
      () => this.page.isClosed,
    );
    if (picked === undefined) return;
    const pickupShops = [...(this.page.draft.pickupShops ?? []), picked];
    this.page.setDraft({ pickupShops });
    runInAction(() => {
      this.pickupShopList = pickupShops;
    });
    void this.page._saveWhileWritingProduct();
  }

  deletePickUpLocation(shop: ProductPickUpShopVO): void {
    this.page.unFocus();
    const pickupShops = (this.page.draft.pickupShops ?? []).filter((s) => s.shopCode !== shop.shopCode);
    this.page.setDraft({ pickupShops });
    runInAction(() => {
      this.pickupShopList = pickupShops;
    });
    void this.page._saveWhileWritingProduct();
  }

  /** The pickup row is left out: pickup offered, but the pre-information hides its row. */
  get showBottomSheetPickupOption(): boolean {
    return (
      !this.page.isFreeShare &&
      this.isPickupVisible &&
      this.page.preInfo.tradeMethodConfig?.pickup?.isShow === false
    );
  }
}
