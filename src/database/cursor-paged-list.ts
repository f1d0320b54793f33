import { reportCaught } from '../core/error-reporter';
import type { ApiCallResponse } from '../models/api-call-response';
import { cursorIdFrom, hasNextPage } from '../models/deals';
import { ValueNotifier } from '../utils/value-notifier';

const statusOk = 200;

/** A page of a cursor-paged list: its items and the cursor of the page after it. */
export interface CursorPage<I> {
  readonly results: readonly I[];
  readonly nextCursor?: string | undefined;
}

/** The device's copy of a list: the first page replaces it, a further page is added to it. */
export interface ListMirror<I> {
  replaceAll(items: readonly I[]): Promise<unknown>;
  saveAll(items: readonly I[]): Promise<unknown>;
  readAll(): Promise<I[]>;
}

/** What one list is made of. */
export interface CursorPagedListOptions<P extends CursorPage<I>, I> {
  /** Asks for the first page (no cursor) or the page after the cursor. */
  fetch(cursorId: number | undefined): Promise<ApiCallResponse<P>>;
  /** A page holding these items and no cursor. */
  pageOf(items: readonly I[]): P;
  /** The held page with the further page's items after its own and the further page's cursor. */
  appended(held: P, further: P): P;
  /** Whether loads go on; one that says no sends nothing and changes nothing. Always when absent. */
  enabled?(): Promise<boolean>;
  /** Where the list is kept on the device; a list without one shows an empty page offline. */
  readonly mirror?: ListMirror<I>;
}

/**
 * A list paged by the server's cursor, published through `notifier`, which holds nothing until
 * the first load. A load asks for the first page on a refresh or when nothing is held, else for
 * the page after the held one; a held page without a cursor has no more to load. A reply other
 * than 200 changes nothing.
 */
export class CursorPagedList<P extends CursorPage<I>, I> {
  readonly notifier = new ValueNotifier<P | undefined>(undefined);

  constructor(private readonly options: CursorPagedListOptions<P, I>) {}

  /**
   * The first page is published, then replaces the device's copy; a further page is added to
   * the copy, then appended. When the load fails while nothing is shown, the device's copy is
   * shown (unless a page arrived meanwhile) and the failure goes on to the caller.
   */
  async load(refresh = false): Promise<void> {
    try {
      await this.fetchPage(refresh);
    } catch (error) {
      await this.showStoredIfEmpty();
      throw error;
    }
  }

  /** Shows the device's copy, with no further page. */
  async showStored(): Promise<void> {
    this.notifier.value = await this.stored();
  }

  private async fetchPage(refresh: boolean): Promise<void> {
    if (this.options.enabled !== undefined && !(await this.options.enabled())) {
      return;
    }
    const kept = this.notifier.value;
    const first = refresh || kept === undefined;
    if (!first && !hasNextPage(kept)) {
      return;
    }
    const reply = await this.options.fetch(first ? undefined : cursorIdFrom(kept.nextCursor));
    if (reply.statusCode !== statusOk) {
      return;
    }
    const page = reply.data ?? this.options.pageOf([]);
    const mirror = this.options.mirror;
    if (first) {
      this.notifier.value = page;
      await mirror?.replaceAll(page.results);
      return;
    }
    if (this.notifier.value !== kept) {
      // A refresh or the same page arrived meanwhile: this page follows a list no longer held.
      return;
    }
    await mirror?.saveAll(page.results);
    // A refresh published during the save replaces these rows too; its list stays shown.
    if (this.notifier.value === kept) {
      this.notifier.value = this.options.appended(kept, page);
    }
  }

  private async stored(): Promise<P> {
    return this.options.pageOf((await this.options.mirror?.readAll()) ?? []);
  }

  /** A failure to read the copy is reported; the load's own failure is the one that goes on. */
  private async showStoredIfEmpty(): Promise<void> {
    if (this.notifier.value !== undefined) {
      return;
    }
    try {
      const copy = await this.stored();
      if (this.notifier.value === undefined) {
        this.notifier.value = copy;
      }
    } catch (readFailure) {
      reportCaught(readFailure);
    }
  }
}
