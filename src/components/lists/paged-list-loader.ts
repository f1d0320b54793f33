import { fireAndForget } from '../../core/fire-and-forget';
import { Loading } from './loading';

/** Lists of this many items or more never ask for more. */
export const pagedListItemLimit = 999;

export interface PagedListSource<T> {
  /** The owner's items; the owner appends each loaded page to this same list. */
  readonly items: readonly T[];
  /** Shown at the end while the next page is fetched. */
  readonly loadingItems: readonly T[];
  /** Fetches the next page and appends it to `items`. */
  readonly onLoadMore: () => Promise<void>;
}

/**
 * The paging rules of a list: a scroll to the very end asks the owner for the next page, once at a
 * time and only below the item limit. A failed page leaves the list fetching (its loading items
 * stay, nothing more is asked) and goes to the error reporter.
 */
export class PagedListLoader<T> {
  private state: Loading = Loading.dataLoaded;
  private shownItems: readonly T[];
  private source: PagedListSource<T>;
  private active = true;

  constructor(
    source: PagedListSource<T>,
    private readonly onShownChanged: (shown: readonly T[]) => void,
  ) {
    this.source = source;
    this.shownItems = Object.freeze([...source.items]);
  }

  get loading(): Loading {
    return this.state;
  }

  get shown(): readonly T[] {
    return this.shownItems;
  }

  /** What the list shows of `source`: its items, then its loading items while a page is fetched. */
  itemsOf(source: PagedListSource<T>): readonly T[] {
    return Object.freeze(this.state === Loading.dataMissing ? [...source.items, ...source.loadingItems] : [...source.items]);
  }

  /** The owner drew the list again: the shown items are its items now, its loading items kept while a page is fetched. */
  rebuilt(source: PagedListSource<T>): void {
    this.source = source;
    this.shownItems = this.itemsOf(source);
  }

  /** Runs on every scroll of the list's controller. */
  scrolled(offset: number, maxScrollExtent: number): void {
    if (offset < maxScrollExtent || this.source.items.length >= pagedListItemLimit || this.state !== Loading.dataLoaded) {
      return;
    }
    fireAndForget(this.loadMore());
  }

  /** The list is gone: nothing more is drawn. */
  dispose(): void {
    this.active = false;
  }

  private async loadMore(): Promise<void> {
    this.state = Loading.dataMissing;
    this.show([...this.shownItems, ...this.source.loadingItems]);
    await this.source.onLoadMore();
    this.state = Loading.dataLoaded;
    this.show([...this.source.items]);
  }

  private show(items: T[]): void {
    this.shownItems = Object.freeze(items);
    if (this.active) {
      this.onShownChanged(this.shownItems);
    }
  }
}
