import { type CategoryRegistrationPageController, CategoryRegistrationPageView } from "@/app/productForm";
import { albumTextScaleStyle } from "@/ui/media/albumTextScale";

/** What the page is drawn from: the picker's controller its route's binding made. */
export interface AiCategoryRegistrationPageProps {
  readonly controller: CategoryRegistrationPageController;
}

/**
 * "/ai_category_registration": the category picker of the AI registration page, the ordinary
 * picker's recommendations and tree; texts 1.3 times larger in the big-font mode.
 */
export function AiCategoryRegistrationPage({ controller }: AiCategoryRegistrationPageProps) {
  return (
    <div data-testid="ai-category-registration-page" style={{ height: "100%", ...albumTextScaleStyle() }}>
      <CategoryRegistrationPageView controller={controller} />
    </div>
  );
}
