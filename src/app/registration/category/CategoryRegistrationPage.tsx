import { type CategoryRegistrationPageController, CategoryRegistrationPageView } from "@/app/productForm";

/** What the page is drawn from: the controller its route's binding made. */
export interface CategoryRegistrationPageProps {
  readonly controller: CategoryRegistrationPageController;
}

/** "/category_registration": its controller comes with the route's binding. */
export function CategoryRegistrationPage({ controller }: CategoryRegistrationPageProps) {
  return <CategoryRegistrationPageView controller={controller} />;
}
