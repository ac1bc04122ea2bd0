import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import {
  AiRegistrationState,
  EMPTY_SELECTED_CATEGORY,
  type SelectedCategory,
} from "@/app/aiRegistration/AiRegistrationState";
import { AiPhrases } from "@/app/aiRegistration/aiOftenWords";
import { AiCategorySection } from "@/app/aiRegistration/aiRegistrationNameCategory";
import type { AiRegistrationPorts } from "@/app/aiRegistration/aiRegistrationPorts";
import { AiSubmitSection } from "@/app/aiRegistration/aiRegistrationSubmit";
import {
  conditionDraft,
  FormRecommendations,
  FormTextInputs,
  FormTradeOptions,
  FREE_SHARE_CATEGORY_NAME,
  FREE_SHARE_CATEGORY_SEQ,
  locationModelOf,
  mountMediaStrip,
  ProductConditionType,
  ProductConditionTypeExt,
  pickupShopCopy,
  RegistrationFormController,
  RegistrationPageTexts,
  type TradeOptionsRestore,
} from "@/app/productForm";
import { ButtonObjectMetaData, PopupObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AiRegistrationPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData } from "@/data/areas/media/records/AlbumProductMediaData";
import { AiRegistrationProductInfoModel } from "@/data/areas/mlExtract/records/AiRegistrationProductInfoModel";
import { ComponentExistType, ComponentExistTypeExt } from "@/data/areas/product/records/ComponentExistType";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import { ProductTradeTypeVO } from "@/data/areas/product/records/ProductParamVo";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import { equals } from "@/data/record/defineRecord";
import { ButtonType } from "@/ui/featureDialogs/IosOutSideUnFocusTab";
import type { FocusNode } from "@/ui/input/FocusNode";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";
import { StringExtension } from "@/utils/helper/koreanText";

/** After this many failures in a row the page stops offering another try. */
const RETRIES_OFFERED = 3;
/** Where the body jumps to when the keyboard comes up under the description or the price. */
const DETAIL_SCROLL_OFFSET = 15;
const PRICE_SCROLL_OFFSET = 90;

/**
 * The AI registration page ("/ai_registration"): the seller picks photos, they are uploaded, the
 * generator proposes title, category and description, and the seller corrects and saves them like
 * a new product. The draft lives in this controller only; nothing is stored. One instance per
 * pushed route, closed with the route.
 *
 * The form's sections (`inputs`, `options`, `recommendations`) and the page's own (`category`,
 * `submit`) hold what they write; this controller holds the AI run and the page's flags.
 */
export class AiRegistrationPageController extends RegistrationFormController<AiRegistrationProductInfoModel> {
  /** Parcel only: the trade type a new AI run starts from. */
  static readonly _defaultTradeType: ProductTradeTypeVO = ProductTradeTypeVO.create({
    isPost: true,
    isMeet: false,
    isPickup: false,
  });
  /** Used. */
  static readonly _defaultCondition: ProductConditionVO = ProductConditionVO.create({
    productCondition: ProductConditionTypeExt.wireCode(ProductConditionType.Used),
  });
  /** No components. */
  static readonly _defaultComponentExistType: number = ComponentExistTypeExt.serverCode(
    ComponentExistType.none,
  );

  static readonly freeShareCategorySeq = FREE_SHARE_CATEGORY_SEQ;
  static readonly freeShareCategoryName = FREE_SHARE_CATEGORY_NAME;
  static readonly maxNameLength = 30;
  static readonly maxDescriptionLength = 1000;

  aiRegistrationState: AiRegistrationState = AiRegistrationState.ready;
  /** The album has not been opened yet; back is ignored meanwhile. */
  isFirstEntry = true;
  /** Failed AI runs in a row. */
  aiFailCount = 0;
  isAiTitle = false;
  isAiCategory = false;
  isAiOption = false;
  isAiDescription = false;
  /** The last proposal received. */
  aiProductInfo: AiRegistrationProductInfoModel | undefined = undefined;
  selectedCategory: SelectedCategory = EMPTY_SELECTED_CATEGORY;
  selectedCategoryEntity: CommonCategoryDataEntity | undefined = undefined;
  isInitialized = false;
  isNameFocused = false;
  keyboardButtonType: ButtonType = ButtonType.none;
  oftenWords: ResponseOftenWordsData = ResponseOftenWordsData.create({ frequentDescriptions: [] });
  isRegisterEnabled = false;
  isSaving = false;
  /** The keyboard is shown: the bottom area hides and the body gains room below. */
  isKeyboardVisible = false;

  /** The page's action-log page, for the dialogs' logs. */
  readonly pageViewMetaData = AiRegistrationPageViewMetaData.create();
  protected readonly logName = "ai registration";
  /** The trade options: condition, components, trade types, areas and shops (the sheet's model). */
  readonly options: FormTradeOptions;
  /** The name, description and price inputs. */
  readonly inputs: FormTextInputs;
  /** The category recommendations under the name. */
  readonly recommendations: FormRecommendations;
  /** The name's focus and the category input: the picked path, free sharing and the nudge. */
  readonly category: AiCategorySection = new AiCategorySection(this);
  /** The register button: the body, the link check and the add. */
  readonly submit: AiSubmitSection = new AiSubmitSection(this);
  /** The often-used phrases. */
  readonly phrases: AiPhrases = new AiPhrases(this);

  private readonly focusListeners: readonly [FocusNode, () => void][] = [
    [this.nameFocusNode, () => this.category.nameFocusListener()],
    [this.detailFocusNode, () => this.detailFocusListener()],
    [this.priceFocusNode, () => this.priceFocusListener()],
  ];

  constructor(readonly ports: AiRegistrationPorts) {
    super();
    this.options = new FormTradeOptions(this, ports, {
      onOptionChanged: () => this.markAiOption(),
      // The meeting row follows the configuration's own meeting entry here.
      meetRowEntry: "meet",
    });
    this.recommendations = new FormRecommendations(this, ports, {
      logPrefix: "ai registration: ",
      // After a finished run the AI's category stands for its own title.
      hiddenFor: (name) =>
        this.aiRegistrationState === AiRegistrationState.done && this.aiProductInfo?.productTitle === name,
    });
    this.inputs = new FormTextInputs(this, ports, {
      guideRule: "outsideRange",
      hintCategory: () => this.selectedCategoryEntity,
    });
    makeObservable(this, {
      aiRegistrationState: observable,
      isAiTitle: observable,
      isAiCategory: observable,
      isAiOption: observable,
      isAiDescription: observable,
      selectedCategory: observableRef,
      selectedCategoryEntity: observableRef,
      isInitialized: observable,
      isNameFocused: observable,
      keyboardButtonType: observable,
      oftenWords: observableRef,
      isRegisterEnabled: observable,
      isSaving: observable,
      isKeyboardVisible: observable,
    });
  }

  // ---- Lifecycle ----

  override async onInit(): Promise<void> {
    try {
      await this.getPreInfo();
      if (this.isClosed) return;
      this.inputs.setZdSafePaymentPriceGuide({ inputPrice: 0 });
      this._initMediaUploadController();
      const { locations, pickupShops } = this.preInfo;
      if (locations.length > 0) {
        this.options.restore({ selectedLocations: locations.map(locationModelOf) });
        this.setDraft({ locations });
      }
      if (pickupShops.length > 0) {
        this.options.restore({ pickupShopList: pickupShops.map(pickupShopCopy) });
        this.setDraft({ pickupShops });
      }
      this.setDraft(conditionDraft(this.options.productCondition, this.options.componentExistType));
      this.options.refreshOptionText();
      for (const [node, listener] of this.focusListeners) node.addListener(listener);
    } catch (error) {
      // Whatever failed, the page shows its form rather than a loading view that never ends.
      this.ports.debug(`ai registration start-up failed: ${String(error)}`);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isInitialized = true;
        });
        try {
          this.inputs.setDescHintMap();
        } catch (error) {
          this.ports.debug(`ai registration hints failed: ${String(error)}`);
        }
      }
    }
  }

  override onReady(): void {
    this.ports.sendPageGA4(RegistrationPageTexts.screenName);
    this.keepConditionInDraft(() => this._saveWhileWritingProduct());
    this.watch(
      () => [...this.formValues(), this.selectedCategory],
      () => this.refreshRegisterEnabled(),
    );
    this.watch(
      () => this.aiRegistrationState,
      (state) => this.onStateChanged(state),
    );
    this.watch(
      () => this.inputs.productName,
      (name) => this.setMarker("isAiTitle", (info) => name === info.productTitle),
    );
    this.watch(
      () => this.selectedCategory,
      (category) => this.setMarker("isAiCategory", (info) => category.categorySeq === info.categorySeq),
    );
    this.watch(
      () => this.inputs.productDetail,
      (detail) => this.setMarker("isAiDescription", (info) => detail === info.productDescription),
    );
  }

  /** The page reports the keyboard: up over the description or the price, the body jumps to it. */
  onKeyboardVisibilityChanged(visible: boolean): void {
    if (visible === this.isKeyboardVisible) return;
    runInAction(() => {
      this.isKeyboardVisible = visible;
    });
    if (!visible) return;
    if (this.detailFocusNode.hasFocus) this.scrollController.jumpTo(DETAIL_SCROLL_OFFSET);
    if (this.priceFocusNode.hasFocus) this.scrollController.jumpTo(PRICE_SCROLL_OFFSET);
  }

  /** Runs `effect` after each change of the watched value; a value equal to the last is no change. */
  private watch<T>(expression: () => T, effect: (value: T) => void): void {
    this.addDisposer(reaction(expression, effect, { equals }));
  }

  /** The AI markers follow the run: on while it runs or is done (title and description when proposed). */
  private onStateChanged(state: AiRegistrationState): void {
    const on = state === AiRegistrationState.inProgress || state === AiRegistrationState.done;
    const info = this.aiProductInfo;
    runInAction(() => {
      this.isAiCategory = on;
      this.isAiOption = on;
      this.isAiTitle = on && info !== undefined && info.productTitle !== null;
      this.isAiDescription = on && info !== undefined && info.productDescription !== null;
    });
  }

  /** A marker stays on only while the run is done and the input still holds the proposal's value. */
  private setMarker(
    marker: "isAiTitle" | "isAiCategory" | "isAiDescription",
    holdsProposal: (info: AiRegistrationProductInfoModel) => boolean,
  ): void {
    const info = this.aiProductInfo;
    const value =
      this.aiRegistrationState === AiRegistrationState.done && info !== undefined && holdsProposal(info);
    runInAction(() => {
      this[marker] = value;
    });
  }

  /** The options keep the AI look while the run has set them and they are still its defaults. */
  private markAiOption(): void {
    const draft = this.draft;
    const ranAi =
      this.aiRegistrationState === AiRegistrationState.inProgress ||
      this.aiRegistrationState === AiRegistrationState.done;
    const defaults = AiRegistrationPageController;
    const isDefault =
      equals(draft.tradeType, defaults._defaultTradeType) &&
      equals(draft.condition, defaults._defaultCondition) &&
      draft.componentExistType === defaults._defaultComponentExistType;
    runInAction(() => {
      this.isAiOption = ranAi && isDefault;
    });
  }

  /** Empties every input for a new AI run and starts the draft again from the default trade options. */
  _clearAllAndSetDefaultTradeOptions(): void {
    this.category.clearName();
    runInAction(() => {
      this.selectedCategory = EMPTY_SELECTED_CATEGORY;
    });
    this.inputs.clearPrice();
    this.inputs.setZdSafePaymentPriceGuide({ inputPrice: 0 });
    this.detailTextController.text = "";
    this.inputs.detailOnChanged("");
    runInAction(() => {
      this.options.restore({ selectedLocations: [], locationList: [], pickupShopList: [] });
      this.isFreeShare = false;
    });
    const defaults = AiRegistrationPageController;
    this.replaceDraft(
      ProductRegistrationDataDto.create({
        tradeType: defaults._defaultTradeType,
        condition: defaults._defaultCondition,
        componentExistType: defaults._defaultComponentExistType,
      }),
    );
    this._afterSettingProductRegistrationDto();
  }

  private refreshRegisterEnabled(): void {
    const enabled = this._checkRequiredFields({ showSnackBar: false });
    runInAction(() => {
      this.isRegisterEnabled = enabled;
    });
  }

  get blockingBackPressWhenAiRegistrationLoading(): boolean {
    return this.aiRegistrationState === AiRegistrationState.inProgress;
  }

  /** Back, the system back and the close icon. */
  onBackPressed(): void {
    if (this.isFirstEntry) return;
    if (this.blockingBackPressWhenAiRegistrationLoading) {
      this.ports.showSnack(registrationTexts.aiWaitUntilDone);
      return;
    }
    void this.ports.showModal({
      title: registrationTexts.aiExitQuestion,
      text: registrationTexts.aiExitWarning,
      outlineButtonText: registrationTexts.aiContinue,
      onTapOutlineButton: () => this.ports.closeDialog(),
      mainButtonText: registrationTexts.aiExit,
      onTapMainButton: () => {
        for (const [node, listener] of this.focusListeners) node.removeListener(listener);
        this.ports.setLightStatusBar();
        this.ports.closeDialog();
        this.ports.back();
      },
    });
  }

  // ---- Photo strip ----

  /** Photos only, no example tile; the album opens by itself after the first frame. */
  _initMediaUploadController(): void {
    mountMediaStrip(
      this,
      (reports) => this.ports.createMediaStrip(reports),
      (dispose) => this.addDisposer(dispose),
    );
    this.ports.afterNextFrame(() => {
      if (!this.isClosed) this.onTapAlbumButton();
    });
  }

  _onMediaUploadFinished(): void {
    if (this.isClosed) return;
    this.refreshRegisterEnabled();
    this._saveWhileWritingProduct();
  }

  _onMediaReorderFinished(): void {
    this._onMediaUploadFinished();
  }

  _onMediaDeleteFinished(): void {
    this._onMediaUploadFinished();
    if ((this.mediaUploadController?.getUploadedImage().length ?? 0) === 0) {
      runInAction(() => {
        this.aiRegistrationState = AiRegistrationState.ready;
      });
    }
  }

  /** Keeps the strip's uploaded photos in the draft, in strip order; nothing is stored. */
  _saveWhileWritingProduct(): void {
    this.options.checkButtonEnableState();
    const strip = this.mediaUploadController;
    if (strip === undefined) return;
    this.setDraft({
      media: strip.getUploadedImage().map((item) => AlbumProductMediaData.toUploadMedia(item.media)),
    });
  }

  // ---- The AI run ----

  /** The strip's album button, also pressed by the page once after its first frame. */
  onTapAlbumButton(): void {
    this.unFocus();
    const state = this.aiRegistrationState;
    if (state === AiRegistrationState.ready || state === AiRegistrationState.inProgress) {
      runInAction(() => {
        this.aiFailCount = 0;
      });
      void this._executeAiRegistrationStep1();
    } else {
      void this.mediaUploadController?.onTapAlbumButton(GalleryType.aiProduct);
    }
    runInAction(() => {
      this.isFirstEntry = false;
    });
  }

  /** Picks and uploads photos; with one uploaded, asks the generator. */
  async _executeAiRegistrationStep1(): Promise<void> {
    const strip = this.mediaUploadController;
    if (strip === undefined) return;
    const picks = await strip.uploadMediaStep1();
    if (this.isClosed) return;
    if (picks.length === 0) {
      runInAction(() => {
        this.aiFailCount = 0;
      });
      return;
    }
    runInAction(() => {
      this.aiRegistrationState = AiRegistrationState.inProgress;
    });
    this._clearAllAndSetDefaultTradeOptions();
    await strip.uploadMediaStep2(picks);
    if (this.isClosed) return;
    if (strip.getUploadedImage().length > 0) {
      await this._executeAiRegistrationStep2();
      return;
    }
    this.countFailure(() => {
      runInAction(() => {
        this.aiRegistrationState = AiRegistrationState.ready;
      });
      strip.clear();
      this.ports.closeDialog();
      void this._executeAiRegistrationStep1();
    });
  }

  /** Asks the generator about the uploaded photos and applies its proposal. */
  async _executeAiRegistrationStep2(): Promise<void> {
    runInAction(() => {
      this.aiRegistrationState = AiRegistrationState.inProgress;
    });
    const urls = (this.mediaUploadController?.getUploadedImage() ?? []).flatMap((item) =>
      item.media.originUrl === null ? [] : [item.media.originUrl],
    );
    const result = await this.ports.getAiRegistrationInfo(urls);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.debug(`ai registration: the generator failed: ${result.error.errorMessage}`);
      this.countFailure(() => {
        runInAction(() => {
          this.aiRegistrationState = AiRegistrationState.inProgress;
        });
        this.ports.closeDialog();
        void this._executeAiRegistrationStep2();
      });
      return;
    }
    const model = result.data;
    this._setSavedData(model);
    runInAction(() => {
      this.aiRegistrationState = AiRegistrationState.done;
    });
    if (AiRegistrationProductInfoModel.hasForbiddenWords(model)) {
      this._showAiRegistrationForbiddenKeywordPopup(model.forbiddenWords.join(", "));
    }
  }

  /** One more failure in a row: the run has failed, and the dialog for the count shows. */
  private countFailure(retry: () => void): void {
    runInAction(() => {
      this.aiFailCount += 1;
      this.aiRegistrationState = AiRegistrationState.failed;
    });
    if (this.aiFailCount <= RETRIES_OFFERED) this._showAiRegistrationFailedOncePopup(retry);
    else this._showAiRegistrationPermanentlyFailedPopup();
  }

  /** Applies a proposal to the draft and from there to the inputs. */
  _setSavedData(model: AiRegistrationProductInfoModel): void {
    runInAction(() => {
      this.aiProductInfo = model;
    });
    this.setDraft({
      categoryName: model.categoryName,
      categorySeq: model.categorySeq,
      productCategory: model.productCategory,
      productColor: model.productColor,
      productDescription: model.productDescription,
      productTitle: model.productTitle,
      category1Depth: model.category1Depth,
    });
    if (this.isFreeShare) this.changeFreeShare();
    this._afterSettingProductRegistrationDto();
  }

  protected showDraftCategoryName(name: string, categorySeq: string | null): void {
    runInAction(() => {
      this.selectedCategory = { categoryName: name, categorySeq: categorySeq ?? "" };
    });
  }

  /** The draft's areas as chips and its shops as they are, wherever the draft holds them. */
  protected draftPlaces({ locations, pickupShops }: ProductRegistrationDataDto): TradeOptionsRestore {
    return {
      ...(locations !== null ? { selectedLocations: locations.map(locationModelOf) } : {}),
      ...(pickupShops !== null ? { pickupShopList: pickupShops } : {}),
    };
  }

  protected showDraftPath(
    _draft: ProductRegistrationDataDto,
    path: CommonCategoryDataEntity | undefined,
  ): void {
    this.selectedCategoryEntity = path;
  }

  /** The option row, the draft's trade type and the AI look of the options. */
  protected showDraftOptions(): void {
    this.options.changeOption();
  }

  // ---- The run's dialogs ----

  private logPopupExpose(title: string, description: string): void {
    this.ports.logExpose(
      PopupObjectMetaData.popup({ popupTitle: title, popupDescription: description }),
      this.pageViewMetaData,
    );
  }

  private logPopupClick(button: string, title: string, description: string): void {
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({
        buttonName: button,
        buttonTitle: button,
        popupTitle: title,
        popupDescription: description,
      }),
      this.pageViewMetaData,
    );
  }

  /** A failure with another try offered; `retry` closes the dialog itself. */
  _showAiRegistrationFailedOncePopup(retry: () => void): void {
    const title = R.string.aiErrorTitle;
    const text = registrationTexts.aiErrorMessage;
    this.logPopupExpose(title, text);
    void this.ports.showModal({
      title,
      text,
      mainButtonText: registrationTexts.aiRetry,
      onTapMainButton: () => {
        retry();
        this.logPopupClick(registrationTexts.aiRetry, title, text);
      },
      outlineButtonText: registrationTexts.aiWriteManually,
      onTapOutlineButton: () => {
        this.ports.closeDialog();
        this.logPopupClick(registrationTexts.aiWriteManually, title, text);
      },
    });
  }

  /** Failures went on: writing by hand or leaving for the main page. */
  _showAiRegistrationPermanentlyFailedPopup(): void {
    const title = registrationTexts.aiRepeatedFailureTitle;
    const text = registrationTexts.aiRepeatedFailureMessage;
    this.logPopupExpose(title, text);
    void this.ports.showModal({
      title,
      text,
      mainButtonText: registrationTexts.aiWriteManually,
      onTapMainButton: () => {
        this.ports.closeDialog();
        this.logPopupClick(registrationTexts.aiWriteManually, title, text);
      },
      outlineButtonText: registrationTexts.aiLater,
      onTapOutlineButton: () => {
        this.ports.goRoot();
        this.logPopupClick(registrationTexts.aiLater, title, text);
      },
    });
  }

  /** The proposal's restricted words, joined with ", ": its texts were not filled in. */
  _showAiRegistrationForbiddenKeywordPopup(words: string): void {
    const title = registrationTexts.aiForbiddenWordTitle;
    const text = forbiddenWordMessage(words);
    this.logPopupExpose(title, text);
    void this.ports.showModal({
      title,
      text,
      mainButtonText: registrationTexts.aiForbiddenWordWriteManually,
      onTapMainButton: () => {
        this.ports.closeDialog();
        this.logPopupClick(registrationTexts.aiForbiddenWordWriteManually, title, text);
      },
    });
  }

  // ---- Price and description focus ----

  /**
   * The price's focus. Focused during free sharing, it shows "0" and free sharing ends (the category
   * is restored). Left with exactly "0", it is emptied and free sharing switches; left with a price,
   * the pickup offer and the option summary follow it.
   */
  priceFocusListener(): void {
    const field = this.priceTextController;
    if (this.priceFocusNode.hasFocus) {
      if (!this.isFreeShare) return;
      field.text = "0";
      this.inputs.setPriceText("0");
      runInAction(() => {
        this.isFreeShare = false;
      });
      this.category.setCategoryText();
      // Putting a proposal back refills the inputs from the draft; the field still reads "0".
      if (field.text !== "0") {
        field.text = "0";
        this.inputs.setPriceText("0");
      }
      return;
    }
    if (field.text === "0") {
      this.inputs.clearPrice();
      this.changeFreeShare();
    }
    this.inputs.followPrice();
  }

  /** The description's focus: the keyboard row offers the often-used phrases while it has it. */
  detailFocusListener(): void {
    const focused = this.detailFocusNode.hasFocus;
    runInAction(() => {
      this.keyboardButtonType = focused ? ButtonType.often_words : ButtonType.none;
    });
  }
}

/** The restricted-word dialog's text: the words in brackets with the subject particle that fits them. */
export function forbiddenWordMessage(words: string): string {
  return replacePattern(registrationTexts.aiForbiddenWordMessage, [
    `[${words}]${StringExtension.postpositionToSubject(words)}`,
  ]);
}
