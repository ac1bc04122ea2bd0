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
import type { DraftChanges } from "@/app/productForm/RegistrationFormController";
import type { LocationModel } from "@/data/areas/location/records/LocationModel";
import { ComponentExistType } from "@/data/areas/product/records/ComponentExistType";
import type { ProductLocationVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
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

/** What the trade options read of their page, and the page's part in a change. */
export interface TradeOptionsHost {
  readonly ports: TradeOptionsPorts;
  /** The page's draft, read. */
  readonly draft: ProductRegistrationDataDto;
  /** The draft's one way to change: a changed copy replaces it. */
  setDraft(changes: DraftChanges): void;
  readonly preInfo: ProductPreViewVO;
  readonly isFreeShare: boolean;
  readonly isClosed: boolean;
  unFocus(): void;
  /** A trade choice changed: the page keeps its draft. */
  save(): void;
  /** The summary was rebuilt. */
  onOptionChanged?(): void;
  /** The sheet has closed. */
  onOptionSheetClosed?(): void;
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
 * row's summary and the option sheet's state. It owns this state; the page reads it here and
 * hands it the draft.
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

  constructor(
    private readonly host: TradeOptionsHost,
    /** The pre-information entry whose `isShow` governs the sheet's meeting row. */
    readonly meetRowEntry: "post" | "meet" = "post",
  ) {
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
    return this.host.preInfo;
  }

  /** The pickup shops' logo on their chips; "" without one. */
  get pickupShopLogoUrl(): string {
    return this.host.ports.pickupShopLogoUrl();
  }

  /** "수수료 무료" beside pickup. */
  get isPickupFeeVisible(): boolean {
    return this.host.ports.isPickupFeeVisible();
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
    const link = this.host.preInfo.tradeMethodConfig?.pickup?.linkUrl ?? "";
    if (link !== "") this.host.ports.openLink(link);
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
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
    this.host.onOptionChanged?.();
  }

  /** Hides pickup (and unticks it) for free sharing and for prices outside its range. */
  checkVisiblePickUp(): void {
    const offered = isPickupOffered(this.host.draft.productPrice, this.host.isFreeShare);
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
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
    this.host.save();
  }

  /** The option sheet's completeness: a trade method, with areas for meeting, stores for a visible pickup. */
  checkButtonEnableState(): void {
    const draft = this.host.draft;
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
    const { ports } = this.host;
    this.host.unFocus();
    const permission = await ports.requestLocationPermission();
    if (permission === "deniedForever") await ports.showLocationPermissionGuide();
    if (this.host.isClosed) return;
    runInAction(() => {
      this.isOptionUnset = false;
    });
    await ports.openOptionSheet(this);
    if (!this.host.isClosed) this.host.onOptionSheetClosed?.();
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
    const draft = this.host.draft;
    const pickupUsable = this.isConvenienceCheck && this.isPickupVisible;
    let message: string | null = null;
    if (!this.isDirectCheck && !this.isParcelCheck && !pickupUsable)
      message = registrationTexts.tradeMethodMissing;
    else if (this.isDirectCheck && (draft.locations ?? []).length === 0)
      message = registrationTexts.tradeAreaMissing;
    else if (pickupUsable && (draft.pickupShops ?? []).length === 0)
      message = registrationTexts.tradeConvenienceStoreMissing;
    if (message === null) return true;
    this.host.ports.showSnack(message);
    return false;
  }

  private afterTradeMethodChange(): void {
    this.host.setDraft({ tradeType: this.tradeTypeOf() });
    this.changeOption();
    this.host.save();
  }

  setParcelCheck(): void {
    this.host.unFocus();
    runInAction(() => {
      this.isParcelCheck = !this.isParcelCheck;
    });
    this.afterTradeMethodChange();
  }

  setDirectCheck(): void {
    this.host.unFocus();
    runInAction(() => {
      this.isDirectCheck = !this.isDirectCheck;
    });
    this.afterTradeMethodChange();
  }

  setConvenienceCheck(): void {
    this.host.unFocus();
    runInAction(() => {
      this.isConvenienceCheck = !this.isConvenienceCheck;
    });
    this.afterTradeMethodChange();
  }

  /** The parcel fee choice; the same choice again changes nothing. */
  changeWithDeliveryFee(withFee: boolean): void {
    this.host.unFocus();
    if (withFee === this.withDeliveryFee) return;
    runInAction(() => {
      this.withDeliveryFee = withFee;
    });
    this.host.setDraft({ parcelFeeYn: withFee ? 1 : 0 });
    this.changeOption();
    this.host.save();
  }

  /** Adds an area picked on the area page: at most 3, no code twice, stored without a position. */
  async setLocations(): Promise<void> {
    const { ports } = this.host;
    this.host.unFocus();
    if (this.selectedLocations.length >= this.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const answer = await pickTradeArea(
      ports,
      () => this.selectedLocations,
      () => this.host.isClosed,
    );
    if (answer === undefined) return;
    // The page may have been answered twice while it was open: the limit holds at the answer too.
    if (this.selectedLocations.length >= this.maxPlaceCount) {
      ports.showSnack(OptionTexts.areaLimit);
      return;
    }
    const locations = [...(this.host.draft.locations ?? []), tradeAreaEntry(answer)];
    runInAction(() => {
      this.selectedLocations = [...this.selectedLocations, answer];
      this.locationList = locations;
    });
    this.host.setDraft({ locations });
    this.host.save();
  }

  /**
   * Removes an area chip and every draft entry of its code. The area list follows the removal
   * too, so the register button is judged again at once.
   */
  deleteLocation(area: LocationModel): void {
    this.host.unFocus();
    const locations = (this.host.draft.locations ?? []).filter(
      (entry) => entry.locationCode !== area.locationCode,
    );
    runInAction(() => {
      this.selectedLocations = this.selectedLocations.filter((chip) => !equals(chip, area));
      this.locationList = locations;
    });
    this.host.setDraft({ locations });
    this.host.save();
  }

  async checkPickUpLocation(): Promise<void> {
    this.host.unFocus();
    if (this.pickupShopList.length < this.maxPlaceCount) await this.setPickupLocations();
    else this.host.ports.showSnack(OptionTexts.shopLimit);
  }

  /** Adds a shop picked on the shop page; any failure is logged and changes nothing. */
  async setPickupLocations(): Promise<void> {
    const picked = await pickPickupShop(
      this.host.ports,
      () => this.pickupShopList,
      () => this.host.isClosed,
    );
    if (picked === undefined) return;
    const pickupShops = [...(this.host.draft.pickupShops ?? []), picked];
    this.host.setDraft({ pickupShops });
    runInAction(() => {
      this.pickupShopList = pickupShops;
    });
    this.host.save();
  }

  deletePickUpLocation(shop: ProductPickUpShopVO): void {
    this.host.unFocus();
    const pickupShops = (this.host.draft.pickupShops ?? []).filter((s) => s.shopCode !== shop.shopCode);
    this.host.setDraft({ pickupShops });
    runInAction(() => {
      this.pickupShopList = pickupShops;
    });
    this.host.save();
  }

  /** The pickup row is left out: pickup offered, but the pre-information hides its row. */
  get showBottomSheetPickupOption(): boolean {
    return (
      !this.host.isFreeShare &&
      this.isPickupVisible &&
      this.host.preInfo.tradeMethodConfig?.pickup?.isShow === false
    );
  }
}
