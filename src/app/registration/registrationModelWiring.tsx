import type { RegistrationModelPorts } from "@/app/registration/registrationModelPorts";
import { showSelfGuidBottomSheet } from "@/app/registration/views/RegistrationSummaryViews";
import type { StackNavigator } from "@/core/StackNavigator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { SelfInspectionInfoEntity } from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { SelfInspectionModelRepoImpl, SelfInspectionUseCase } from "@/data/areas/selfCheck/SelfCheckApi";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { selfInspectionLoadingAlert } from "@/ui/loading/loadingIndicators";

const SELF_INSPECTION_ROUTE = "/self_inspection";

/** The model and self-inspection side of the registration page: calls, the sheet, the page and the dialogs. */
export function registrationModelPorts(navigator: StackNavigator): RegistrationModelPorts {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  const inspection = new SelfInspectionUseCase(new SelfInspectionModelRepoImpl());
  return {
    checkTemplateExists: (categorySeq1, categorySeq2, categorySeq3, step) =>
      search.checkSelfInspectionTemplateData(categorySeq1, categorySeq2, categorySeq3, step),
    gradeSelfInspection: (body) => inspection.checkSelfInspectionGradeAndPrice(body),
    openModelSearchSheet: async () => ({ kind: "dismissed" }),
    openSelfInspectionPage: async (request) => {
      const result = await navigator.push(SELF_INSPECTION_ROUTE, { arguments: request });
      return SelfInspectionInfoEntity.is(result) ? result : undefined;
    },
    showSelfInspectionLoading: () => {
      void selfInspectionLoadingAlert(navigator);
      // The dialog is on top as soon as it is asked for; the seller may have closed it already.
      const entry = navigator.top;
      return () => {
        if (entry !== undefined && navigator.stack.includes(entry)) navigator.close(entry);
      };
    },
    showSelfGuideSheet: (onConfirm) => showSelfGuidBottomSheet({ onRegister: onConfirm, navigator }),
    getInspectorGuide: () => PreferenceHelper.instance.getInspectorGuide(),
    setInspectorGuide: (date) => PreferenceHelper.instance.setInspectorGuide(date),
    now: () => new Date(),
  };
}
