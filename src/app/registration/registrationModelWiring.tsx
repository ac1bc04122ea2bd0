/*
 * Connects the registration page's model and self-inspection logic to the running app, by building
 * one `RegistrationModelPorts` object over a given navigator. Template checks and grading pass
 * straight through to the use cases, whose `ApiResult` the section interprets. The sheet and the
 * page take a plain request, wrap it in their own argument type, and have their loosely shaped
 * result narrowed on the way back. The guide's last shown date lives in the preferences, so it is
 * not tied to one page.
 */
import { openSearchProductBottomSheet } from "@/app/registration/modelSearch/openSearchProductBottomSheet";
import {
  ProductSearchStep,
  SearchProductBottomSheetArgument,
} from "@/app/registration/modelSearch/SearchProductBottomSheetArgument";
import type { RegistrationModelPorts } from "@/app/registration/registrationModelPorts";
import { showSelfGuidBottomSheet } from "@/app/registration/views/RegistrationSummaryViews";
import { SelfInspectionPageArgument } from "@/app/sellerCheck";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import { SelfInspectionInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { SelfInspectionModelRepoImpl, SelfInspectionUseCase } from "@/data/areas/selfCheck/SelfCheckApi";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { selfInspectionLoadingAlert } from "@/ui/loading/loadingIndicators";

const SELF_INSPECTION_ROUTE = "/self_inspection";

/** The model and self-inspection side of the registration page: calls, the sheet, the page and the dialogs. */
export function registrationModelPorts(navigator: StackNavigator): RegistrationModelPorts {
  const search = new ProductModelApiUseCase(new ProductModelApiRepositoryImpl());
  const inspection = new SelfInspectionUseCase(new SelfInspectionModelRepoImpl());
  return {
    checkTemplateExists: (categorySeq1, categorySeq2, categorySeq3, step) =>
      search.checkSelfInspectionTemplateData(categorySeq1, categorySeq2, categorySeq3, step),
    gradeSelfInspection: (body) => inspection.checkSelfInspectionGradeAndPrice(body),
    openModelSearchSheet: async (request, step) => {
      // `step` is used as a key into `ProductSearchStep`, so the names in `ModelSearchStartStep`
      // must stay equal to that object's keys.
      const result = await openSearchProductBottomSheet(
        SearchProductBottomSheetArgument.create({ model: request.modelInfo, category: request.category }),
        {
          startStep: ProductSearchStep[step],
          navigator,
          textScale: () => serviceLocator.findOrNull(CommonAppVariables)?.mediaQueryData?.textScale ?? 1,
        },
      );
      // The two endings without a choice differ for the section: after "dismissed" it may open the
      // category field and logs the page view, after "other" it stops at once.
      if (result === undefined) return { kind: "dismissed" };
      const { model, category } = result;
      // The sheet hands back a model with its category path; anything short of both is no choice.
      if (model == null || category == null) return { kind: "other" };
      return { kind: "selected", category, modelInfo: model };
    },
    openSelfInspectionPage: async (request) => {
      const result = await navigator.push(SELF_INSPECTION_ROUTE, {
        arguments: SelfInspectionPageArgument.create({
          categorySeqList: request.categorySeqList,
          modelInfo: request.modelInfo,
          selfInspectionInfo: request.selfInspectionInfo,
        }),
      });
      // A pushed route can come back with anything; whatever is not a self-inspection result
      // becomes undefined, which the section takes as leaving, so the earlier result stays and
      // nothing is graded.
      return SelfInspectionInfoEntity.is(result) ? result : undefined;
    },
    showSelfInspectionLoading: () => {
      // Not awaited, so that the next line reads the top entry in the same turn, before another
      // push can take its place.
      void selfInspectionLoadingAlert(navigator);
      // The dialog is on top as soon as it is asked for; the seller may have closed it already.
      const entry = navigator.top;
      // Closes that very entry, not whatever is on top by then; once it has left the stack, a
      // further call does nothing.
      return () => {
        if (entry !== undefined && navigator.stack.includes(entry)) navigator.close(entry);
      };
    },
    showSelfGuideSheet: (onConfirm) =>
      showSelfGuidBottomSheet({
        onRegister: onConfirm,
        navigator,
        imageUrl: serviceLocator.findOrNull(CommonAppVariables)?.selfAuditRegisterPopup?.image?.url ?? "",
        storeShownDate: (date) => PreferenceHelper.instance.setInspectorGuide(date),
      }),
    getInspectorGuide: () => PreferenceHelper.instance.getInspectorGuide(),
    setInspectorGuide: (date) => PreferenceHelper.instance.setInspectorGuide(date),
    now: () => new Date(),
  };
}
