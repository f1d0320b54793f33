import type { CategoryService } from '../api/services/category-service';
import { fireAndForget } from '../core/fire-and-forget';
import type { CategoryList, CategoryMinView } from '../models/deals';
import { ValueNotifier } from '../utils/value-notifier';

const categoriesFailureText = 'Unable to load categories...';

/** A failed category load; its text form is the plain failure text. */
export class CategoryLoadError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(categoriesFailureText, options);
    this.name = 'CategoryLoadError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The backend's general category list, loaded once per store; the load starts on construction. */
export class CategoryStore {
  readonly categories = new ValueNotifier<CategoryList | undefined>(undefined);
  /** Nothing writes it yet. */
  readonly selectedCategories = new ValueNotifier<readonly CategoryMinView[]>([]);

  constructor(private readonly categoryService: CategoryService) {
    fireAndForget(this.loadCategories());
  }

  /** Loads the list unless it is held; any failure ends as `CategoryLoadError`. */
  async loadCategories(): Promise<void> {
    if (this.categories.value !== undefined) {
      return;
    }
    try {
      const reply = await this.categoryService.getAll();
      if (reply.statusCode === 200) {
        this.categories.value = reply.data;
      }
    } catch (error) {
      throw new CategoryLoadError({ cause: error });
    }
  }
}
