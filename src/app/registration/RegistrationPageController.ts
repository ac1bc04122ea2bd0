import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import {
  FormRecommendations,
  FREE_SHARE_CATEGORY_NAME,
  FREE_SHARE_CATEGORY_SEQ,
  mountMediaStrip,
  RegistrationFormController,
  type TradeOptionsRestore,
} from "@/app/productForm";
import { RegistrationCategorySection } from "@/app/registration/registrationCategory";
import { CoalescedDraftWrites } from "@/app/registration/registrationDraftWrites";
import type { RegistrationFormHost } from "@/app/registration/registrationFormPorts";
import { RegistrationInputsSection } from "@/app/registration/registrationInputs";
import { registrationProductRequest, startedRegistrationLoadOf } from "@/app/registration/registrationLoad";
import { RegistrationModelSection } from "@/app/registration/registrationModelSection";
import { RegistrationOptionsSection } from "@/app/registration/registrationOptions";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import {
  draftPlacesOf,
  RegistrationStartSection,
  selectedProductOf,
  selfAuditMedia,
} from "@/app/registration/registrationStart";
import {
  RegistrationArgs,
  RegistrationPageTexts,
  RegistrationType,
} from "@/app/registration/registrationState";
import { RegistrationSubmitSection, uploadedMediaOf } from "@/app/registration/registrationSubmit";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { RegistOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import {
  ProductModifyPageViewMetaData,
  RegistrationPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import type { ProductAdditionalInfoDto } from "@/data/areas/product/records/ProductAdditionalInfoDto";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import {
  ModelInfoEntity,
  RegistrationSelectedProductDataEntity,
  SelfInspectionInfoEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { maskValue } from "@/data/remote/logging/logMasking";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** Two lists of watched values are the same when each value is. */
function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** The draft's additional information for a chosen product; none without one. */
function additionalInfoOf(
  entity: RegistrationSelectedProductDataEntity | undefined,
): ProductAdditionalInfoDto | null {
  return entity === undefined ? null : RegistrationSelectedProductDataEntity.toDto(entity, selfAuditMedia);
}

/**
 * The product write and edit page ("/registration", "/registration_edit"): the form's draft every
 * input writes into, the photo strip, the keyboard's and the dialogs' flags, and the page's
 * sections, each owning the state it writes (the start's route values, the category input, the
 * model, the secret deal, the bottom button and its request), which the page and its view read
 * there. One instance per pushed route, closed with the route.
 */
export class RegistrationPageController extends RegistrationFormController<ProductRegistrationDataDto> {
  readonly registrationType: RegistrationType;
  routeArguments: Readonly<Record<string, unknown>> | undefined = undefined;
  readonly freeShareCategorySeq = FREE_SHARE_CATEGORY_SEQ;
  readonly freeShareCategoryName = FREE_SHARE_CATEGORY_NAME;
  isPageReady = false;
  oftenWordsData: ResponseOftenWordsData = ResponseOftenWordsData.create({ frequentDescriptions: [] });
  consignmentAgreeList: readonly ConsignmentAgreeResDto[] = [];
  readonly maxDescriptionLength = 1000;
  readonly maxNameLength = 30;
  protected readonly logName = "registration";
  isSellerCenterPopupVisible = false;

  /** What the page's sections work on: the page's state, its ports and the draft's one way to change. */
  readonly form: RegistrationFormHost;
  /** The category input: its text and the chosen path. */
  readonly category: RegistrationCategorySection;
  /** The category recommendations under the name (the form's). */
  readonly recommendations: FormRecommendations;
  /** The name, description and price inputs. */
  readonly inputs: RegistrationInputsSection;
  /** The trade options (the option row and its sheet), free sharing and the secret deal. */
  readonly options: RegistrationOptionsSection;
  /** The product model and the self-inspection, with its nudge. */
  readonly model: RegistrationModelSection;
  /** The bottom button: its state, the checks, the add or modify call and what follows it. */
  readonly submit: RegistrationSubmitSection;
  /**
   * The page's start: the route's values, the pre-information, then a new listing, a stored draft
   * or a product to edit.
   */
  readonly start: RegistrationStartSection;

  constructor(
    registrationType: RegistrationType,
    protected readonly ports: RegistrationPorts,
  ) {
    super();
    this.registrationType = registrationType;
    this.form = { page: this, ports, setDraft: (changes) => this.setDraft(changes) };
    this.category = new RegistrationCategorySection(this.form);
    this.recommendations = new FormRecommendations(this, ports);
    this.inputs = new RegistrationInputsSection(this.form);
    this.options = new RegistrationOptionsSection(this.form);
    this.model = new RegistrationModelSection(this.form);
    this.submit = new RegistrationSubmitSection(this.form);
    this.start = new RegistrationStartSection(this.form);
    makeObservable(this, {
      isPageReady: observable,
      oftenWordsData: observableRef,
      isSellerCenterPopupVisible: observable,
    });
    // Closed with changes that wait (back, a replaced page): they are written all the same.
    this.addDisposer(() => void this.draftWrites.dispose());
    this.addDisposer(() => this.submit.dispose());
  }

  /** The name input has focus (its section follows the focus). */
  get isNameFocused(): boolean {
    return this.inputs.isNameFocused;
  }

  /** A route argument; none without arguments. */
  routeArgument(key: string): unknown {
    return this.routeArguments?.[key];
  }

  // ---- Start-up ----

  override async onInit(): Promise<void> {
    try {
      const args = this.ports.routeArguments();
      this.routeArguments =
        typeof args === "object" && args !== null ? (args as Readonly<Record<string, unknown>>) : undefined;
      // The first requests leave together (or were started with the tap, by the route's loader):
      // the product's call needs nothing of the pre-information's answer, only its handling does.
      const loaded = this.ports.startedLoad();
      const started =
        loaded === undefined ? undefined : await loaded.then(startedRegistrationLoadOf, () => undefined);
      const preInfo = started?.preInfo ?? this.ports.getPreInfo();
      const request = registrationProductRequest(this.registrationType, this.routeArguments);
      const product = request === null ? undefined : this.start.productCall(request, started);
      await this.start.getPreInfo(preInfo);
      if (this.isClosed) return;
      this.inputs.setZdSafePaymentPriceGuide({ inputPrice: 0 });
      if (this.registrationType === RegistrationType.write) await this.start.startWriting(product);
      else await this.start.startEditing(product);
      if (this.isClosed) return;
      this.inputs.addFocusListeners();
      runInAction(() => {
        this.consignmentAgreeList = this.ports.consignmentAgreeList();
      });
    } catch (error) {
      // Whatever failed, the page shows what it has rather than a spinner that never ends.
      this.ports.debug(`registration start-up failed: ${String(error)}`);
    } finally {
      if (!this.isClosed) {
        runInAction(() => {
          this.isPageReady = true;
        });
        this.ports.logPageView(this.pageViewMetaData);
        this.inputs.setDescHintMap();
        // Opened from a product to add its model and self-inspection: the model search starts
        // once the product is on the page.
        if (this.start.isSelfInspecter && this.start.editLoaded)
          void this.model.setProductModelInfo(this.category.selectedCategory);
      }
    }
  }

  override onReady(): void {
    this.setSellerCenterRegisterPopup();
    this.addDisposer(this.ports.watchRegisteredSeller(() => this.setSellerCenterRegisterPopup()));
    this.ports.sendPageGA4(RegistrationPageTexts.screenName);
    this.addDisposer(
      reaction(
        () => [this.model.selectedProductData, this.category.selectedCategory] as const,
        () => {
          this.setDraft({ additionalInfo: additionalInfoOf(this.model.selectedProductData) });
          void this._saveWhileWritingProduct();
          this.model.checkNudgeCategory();
        },
        { equals: sameItems },
      ),
    );
    this.keepConditionInDraft(() => void this._saveWhileWritingProduct());
    this.addDisposer(
      reaction(
        () => [
          ...this.formValues(),
          this.category.categoryText,
          this.model.selectedProductData,
          // Opening the option sheet sets its options without changing any of the values above.
          this.options.isOptionUnset,
          this.isFreeShare,
          this.draft,
        ],
        () => {
          // Built only where the debug log is kept: the live build keeps none, and every key changes the draft.
          this.ports.debug(() => `productRegistrationDto: ${this.maskedDraftText()}`);
          this.submit.recomputeRegisterButton();
        },
        { equals: sameItems },
      ),
    );
  }

  /** The draft's text for the debug log, with account and other personal values masked. */
  private maskedDraftText(): string {
    return JSON.stringify(maskValue(ProductRegistrationDataDto.toJson(this.draft)));
  }

  /** The certified-seller dialog: enabled, a registered seller, and a new listing or a copy. */
  setSellerCenterRegisterPopup(): void {
    const visible =
      this.ports.isSellerCenterPopupEnabled() &&
      this.ports.isRegisteredSeller() &&
      this.registrationType === RegistrationType.write &&
      this.routeArgument(RegistrationArgs.PRODUCT_DATA) == null;
    runInAction(() => {
      this.isSellerCenterPopupVisible = visible;
    });
  }

  /** The phrase sheet over the page, from the keyboard row's "자주 쓰는 문구". */
  openOftenWordsSheet(): void {
    this.ports.openOftenWordsSheet(this);
  }

  /** The certified-seller dialog over the page, once its popup is due. */
  showSellerCenterDialog(): Promise<void> {
    return this.ports.showSellerCenterDialog(this.pageViewMetaData);
  }

  /** Creates the photo and video strip, seeded with media that are already uploaded. */
  _initMediaUploadController(media: readonly ProductMediaVO[]): void {
    mountMediaStrip(
      this,
      (reports) => this.ports.createMediaStrip({ uploadedMedia: media, ...reports }),
      (dispose) => this.addDisposer(dispose),
    );
  }

  /** Restores a temporarily saved draft: its media on the strip, then the inputs from it. */
  _setSavedData(saved: ProductRegistrationDataDto): void {
    this.replaceDraft(saved);
    this._initMediaUploadController(saved.media ?? []);
    this._afterSettingProductRegistrationDto();
  }

  /** A draft holds the " > " form of its path already. */
  protected showDraftCategoryName(name: string): void {
    this.category.showCategoryText(name);
  }

  /** A stored draft's areas and stores, as they are, where it holds some. */
  protected draftPlaces(draft: ProductRegistrationDataDto): TradeOptionsRestore {
    return draftPlacesOf(draft, true);
  }

  /** The path, with the chosen model and inspection the draft holds. */
  protected showDraftPath(
    draft: ProductRegistrationDataDto,
    path: CommonCategoryDataEntity | undefined,
  ): void {
    this.model.selectProduct(
      draft.additionalInfo === null ? undefined : selectedProductOf(draft.additionalInfo),
    );
    this.category.showPath(path);
  }

  protected showDraftOptions(): void {
    this.options.refreshOptionText();
  }

  _onMediaUploadFinished(): void {
    if (this.isClosed) return;
    this.submit.recomputeRegisterButton();
    this.ports.logPageView(this.pageViewMetaData);
    void this._saveWhileWritingProduct();
  }

  _onMediaReorderFinished(): void {
    if (this.isClosed) return;
    this.submit.recomputeRegisterButton();
    void this._saveWhileWritingProduct();
  }

  _onMediaDeleteFinished(): void {
    this._onMediaReorderFinished();
  }

  /** The page's meta data for the action log: the product in edit mode, which inputs are filled in write mode. */
  get pageViewMetaData(): ActionLogPageViewMetaData {
    if (this.registrationType === RegistrationType.edit) {
      return ProductModifyPageViewMetaData.create({ product_seq: this.start.productSeq });
    }
    const model = this.model.selectedProductData?.modelInfo;
    const inspection = this.model.selectedProductData?.selfInspectionInfo;
    return RegistrationPageViewMetaData.create({
      registOption: RegistOptionMetaData.create({
        hasProductImage: (this.mediaUploadController?.getUploadedImage().length ?? 0) > 0,
        hasProductTitle: this.inputs.productName !== "",
        hasCategory: this.category.selectedCategory !== undefined,
        hasDetail: this.inputs.productDetail !== "",
        hasPrice: this.priceTextController.text !== "",
        hasTransactionOption: !this.options.isOptionUnset && this.options.optionText !== "",
        secretTransaction: this.options.isPrivateProduct,
      }),
      modelInfo: model == null ? null : ModelInfoEntity.toMetaData(model),
      selfAuditInfo:
        inspection == null ? null : SelfInspectionInfoEntity.toMetaData(inspection, model?.modelName ?? ""),
    });
  }

  // ---- Autosave, option completeness and back ----

  /**
   * Stores the draft, in write mode, with the strip's uploaded media; edit mode stores nothing. A
   * key does not serialise the draft: the changes go in one write once the keys pause, at the
   * latest a moment after the first of them, and at once when the page is hidden or leaves, before
   * a submit and when the page closes (see `CoalescedDraftWrites`), well inside the time in which
   * a kill may lose nothing. Answers when a write that holds the changes is stored.
   */
  async _saveWhileWritingProduct(): Promise<void> {
    this.options.checkButtonEnableState();
    if (this.registrationType !== RegistrationType.write || this.submit.isSaved) return;
    return this.draftWrites.changed();
  }

  /** Stores the changes that wait for their write now; answers when they are stored. */
  flushDraft(): Promise<void> {
    return this.draftWrites.flush();
  }

  /** The draft's writes, coalesced; made with the page, written out when it closes. */
  private readonly draftWrites = new CoalescedDraftWrites(() => this.storeDraft());

  /** The text last handed to the store: an unchanged draft is not written again. */
  private storedDraftText: string | undefined;

  private async storeDraft(): Promise<void> {
    // Listed (or edited) in the meantime: its draft is gone and stays gone.
    if (this.registrationType !== RegistrationType.write || this.submit.isSaved) return;
    const strip = this.mediaUploadController;
    if (strip !== undefined) this.setDraft({ media: uploadedMediaOf(strip) });
    const text = ProductRegistrationDataDto.toDraftText(this.draft);
    if (text === this.storedDraftText && this.ports.getDraft() === text) return;
    this.storedDraftText = text;
    try {
      await this.ports.setDraft(text);
    } catch (error) {
      // The next change writes it again.
      this.storedDraftText = undefined;
      throw error;
    }
  }

  /** The close icon and the system back: the draft stays stored; nothing is asked. */
  async onBackPressed(): Promise<void> {
    this.inputs.removeFocusListeners();
    // What waits for its write goes now: the store holds it before the page is gone.
    void this.flushDraft();
    if (this.registrationType === RegistrationType.write && this.ports.getDraft() !== undefined) {
      this.ports.showSnack(registrationTexts.productTempSaved);
    }
    this.ports.setLightStatusBar();
    this.ports.back();
  }

  // ---- Safe-payment label ----

  onTapSafePaymentLabel(): void {
    this.unFocus();
    const guide = this.preInfo.productGuideWrap?.safePaymentGuide;
    if (guide == null) return;
    this.ports.openLink(guide.linkUrl);
  }
}
