import type { PrivateProductAnswer, RegistrationFormPorts } from "@/app/productForm/productFormPorts";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import type { LocationPermission } from "@/platform/location/LocationPort";
import { localPosition } from "@/platform/location/LocationPort";

/** What the category, input and option side asked of its ports, and what they answer. */
export interface FakeFormState {
  /** Titles asked for at POST "/category", in order. */
  readonly recommendRequests: string[];
  /** Links opened for a result, in order. */
  readonly links: string[];
  /** Answers of the category page, one per visit (none left: the user backed out). */
  categoryAnswers: unknown[];
  /** Answers of the pages opened by link, one per link (none left: closed without a choice). */
  linkAnswers: unknown[];
  recommendAnswer: (title: string) => Promise<ApiResult<readonly SearchSuggestVO[]>>;
  permission: LocationPermission;
  /** The permission a request answers; `permission` becomes it. */
  requestAnswer: LocationPermission;
  serviceOn: boolean;
  sheetsOpened: number;
  permissionGuides: number;
  privateAnswer: PrivateProductAnswer;
}

export function fakeRegistrationFormPorts(): { ports: RegistrationFormPorts; form: FakeFormState } {
  const form: FakeFormState = {
    recommendRequests: [],
    links: [],
    categoryAnswers: [],
    linkAnswers: [],
    recommendAnswer: async () => ApiResult.success([]),
    permission: "whileInUse",
    requestAnswer: "whileInUse",
    serviceOn: true,
    sheetsOpened: 0,
    permissionGuides: 0,
    privateAnswer: "confirmed",
  };
  const granted = () => form.permission === "whileInUse" || form.permission === "always";
  const ports: RegistrationFormPorts = {
    recommendCategory: (title) => {
      form.recommendRequests.push(title);
      return form.recommendAnswer(title);
    },
    openCategoryPage: async () => form.categoryAnswers.shift(),
    linkForResult: async (url) => {
      form.links.push(url);
      return form.linkAnswers.shift();
    },
    isLocationServiceEnabled: async () => form.serviceOn,
    checkLocationPermission: async () => form.permission,
    requestLocationPermission: async () => {
      form.permission = form.requestAnswer;
      return form.permission;
    },
    determinePosition: async () => ({
      granted: granted(),
      position: granted() && form.serviceOn ? localPosition(37.5, 127.03) : undefined,
    }),
    currentPosition: async () => localPosition(37.5, 127.03),
    showLocationPermissionGuide: async () => {
      form.permissionGuides += 1;
    },
    openOptionSheet: async () => {
      form.sheetsOpened += 1;
    },
    showPrivateProductNotice: async () => form.privateAnswer,
    descriptionPlaceHolders: () => undefined,
    pickupShopLogoUrl: () => "",
    isPickupFeeVisible: () => false,
  };
  return { ports, form };
}
