import { CategoryRegistrationPageController, CategoryRegistrationPageView } from "@/app/registration";
import { serviceLocator } from "@/core/ServiceLocator";
import { albumTextScaleStyle } from "@/ui/media/albumTextScale";

/**
 * "/ai_category_registration": the category picker of the AI registration page, the ordinary
 * picker's recommendations and tree; texts 1.3 times larger in the big-font mode.
 */
export function AiCategoryRegistrationPage() {
  const controller = serviceLocator.findOrNull(CategoryRegistrationPageController);
  if (controller === null) return null;
  return (
    <div data-testid="ai-category-registration-page" style={{ height: "100%", ...albumTextScaleStyle() }}>
      <CategoryRegistrationPageView controller={controller} />
    </div>
  );
}
