/*
 * Builds a complete set of registration page ports for tests. The form fake and the model fake
 * supply their own groups of ports, the literal here adds the rest, and the caller's overrides are
 * spread last. Effects land in two places: `calls` keeps one ordered list of lines across several
 * ports, while `state` collects snacks, dialogs, strips and debug text by kind. A test sets
 * `state.draft` or `state.cafeAnswer` before it acts and reads the arrays afterwards.
 */
import { registrationMediaStrip } from "@/app/productForm";
import { fakeRegistrationFormPorts } from "@/app/productForm/testing/fakeRegistrationFormPorts";
import type { CafeExpiryAnswer, RegistrationPorts } from "@/app/registration/registrationPorts";
import type { RegistrationMediaStripOptions } from "@/app/registration/registrationState";
import { fakeRegistrationModelPorts } from "@/app/registration/testing/fakeRegistrationModelPorts";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ApiResult } from "@/data/remote/ApiResult";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";
import { FakeMediaPorts } from "@/ui/media/upload/testing/mediaUploadTestKit";

/** What the page did through its ports, in order, as short lines. */
export type PortCall = string;

/** Ports that answer from fields a test sets and write every effect to `calls`. */
export function fakeRegistrationPorts(overrides: Partial<RegistrationPorts> = {}) {
  const calls: PortCall[] = [];
  const state = {
    draft: undefined as string | undefined,
    strips: [] as MediaUploadListViewController[],
    stripOptions: [] as RegistrationMediaStripOptions[],
    snacks: [] as string[],
    dialogs: [] as string[],
    debug: [] as string[],
    cafeAnswer: "confirmed" as CafeExpiryAnswer,
  };
  const formFake = fakeRegistrationFormPorts();
  const modelFake = fakeRegistrationModelPorts();
  // Spread order decides who answers: `overrides` comes last and replaces a port of the same name.
  // A replaced port no longer writes to `calls` or `state` unless the override does so itself, so
  // overriding `addProduct` also loses its "add" line.
  const ports: RegistrationPorts = {
    ...formFake.ports,
    ...modelFake.ports,
    routeArguments: () => undefined,
    startedLoad: () => undefined,
    getPreInfo: async () => ApiResult.success(ProductPreViewVO.create()),
    // Rejects instead of answering, so a test that opens a product for editing has to override
    // this port.
    getForEdit: async () => {
      throw new Error("no product load expected");
    },
    addProduct: async (body) => {
      calls.push(`add ${body.productTitle}`);
      return ApiResult.success(9001);
    },
    editProduct: async (seq) => {
      calls.push(`edit ${seq}`);
      return ApiResult.success(seq);
    },
    ownProducts: async () => ApiResult.success([]),
    productSaveCafeCheck: async () => ApiResult.success("TRUE"),
    getDraft: () => state.draft,
    // Saving writes no line to `calls`, unlike removing; a test sees a save in `state.draft`.
    setDraft: async (text) => {
      state.draft = text;
    },
    removeDraft: async () => {
      calls.push("removeDraft");
      state.draft = undefined;
    },
    getPrivateProductReg: () => undefined,
    labSecretProductActive: () => undefined,
    consignmentAgreeList: () => [],
    isSellerCenterPopupEnabled: () => false,
    showSellerCenterDialog: async () => undefined,
    openOftenWordsSheet: () => undefined,
    isRegisteredSeller: () => false,
    watchRegisteredSeller: () => () => {},
    // The strip comes from the form's own builder over new media ports. Strip and options are
    // pushed together, so the same index in `strips` and `stripOptions` belongs to one creation.
    createMediaStrip: (options) => {
      const strip = registrationMediaStrip(options, new FakeMediaPorts());
      state.strips.push(strip);
      state.stripOptions.push(options);
      return strip;
    },
    back: (result) => calls.push(`back ${String(result)}`),
    openRegistrationComplete: (base, args) => calls.push(`complete ${base} ${JSON.stringify(args)}`),
    reloadOwnStorePage: () => false,
    openCafeLogin: async () => {
      calls.push("cafeLogin");
    },
    openLink: (url) => calls.push(`link ${url}`),
    showSnack: (message) => state.snacks.push(message),
    showDialog: (message) => state.dialogs.push(message),
    showResultDialog: async (message) => {
      state.dialogs.push(message);
    },
    showForbiddenTextDialog: (data, message) =>
      state.dialogs.push(`forbidden ${data.title ?? ""} ${message}`),
    showCafeExpiryPopup: async (text) => {
      state.dialogs.push(text);
      return state.cafeAnswer;
    },
    setLightStatusBar: () => calls.push("lightStatusBar"),
    isNonCompositingKeyboard: async () => false,
    // A message may come as a function; it is run here so that `state.debug` holds plain text.
    debug: (message) => state.debug.push(typeof message === "function" ? message() : message),
    logPageView: () => {},
    logClick: () => {},
    logExpose: () => {},
    sendPageGA4: () => {},
    sendEventGA4: (name) => calls.push(`ga4 ${name}`),
    startRegistTracking: () => {},
    endRegistTracking: () => {},
    reloadInfoPage: () => {},
    ...overrides,
  };
  // The ports read `state` and `model` at each call, so a test may still change their fields after
  // the page is built.
  return { ports, calls, state, form: formFake.form, model: modelFake.model };
}
