import { PlaceholderPage } from '../../components/shared/placeholder-page';

/** The categories tab, until it is built. */
export function CategoriesPage() {
  return <PlaceholderPage title="Categories" />;
}
