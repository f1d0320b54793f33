/*
 * Drives `PagedListLoader` without any view: `scrolled` stands for the scroll events and `rebuilt`
 * for a redraw by the owner. The `list` helper plays the owner, whose pages stay pending until a
 * test resolves or rejects them, so the state during a fetch can be inspected. After settling a
 * page a test must await `flush`, because the loader picks up again asynchronously.
 */
import { Loading } from './loading';
import { PagedListLoader, type PagedListSource } from './paged-list-loader';

function deferred() {
  // The executor of a promise runs synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the chained steps of `loadMore`
 * have run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function list(count: number) {
  const items = Array.from({ length: count }, (_, i) => `item ${i}`);
  const pages: ReturnType<typeof deferred>[] = [];
  const onLoadMore = jest.fn(() => {
    const page = deferred();
    pages.push(page);
    // The item is appended before the promise given to the loader resolves, so the loader finds
    // the grown list when it resumes.
    return page.promise.then(() => {
      items.push(`item ${items.length}`);
    });
  });
  const source: PagedListSource<string> = { items, loadingItems: ['loading'], onLoadMore };
  const shown: (readonly string[])[] = [];
  const loader = new PagedListLoader(source, (items) => shown.push(items));
  return { items, pages, onLoadMore, loader, shown };
}

describe('PagedListLoader', () => {
  test('a scroll to the exact end asks once, shows the loading items, then the grown list', async () => {
    const { pages, onLoadMore, loader, shown } = list(10);
    loader.scrolled(500, 500);
    // The first call sets the state to `dataMissing` before it returns, so this one is turned away
    // without waiting for anything.
    loader.scrolled(500, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(loader.loading).toBe(Loading.dataMissing);
    expect(loader.shown.at(-1)).toBe('loading');
    expect(loader.shown).toHaveLength(11);

    pages[0]?.resolve();
    await flush();
    expect(loader.loading).toBe(Loading.dataLoaded);
    expect(loader.shown).toEqual([...Array.from({ length: 11 }, (_, i) => `item ${i}`)]);
    expect(Object.isFrozen(loader.shown)).toBe(true);
    // One report when the loading items appear and one when the page is in; the refused scroll
    // adds none.
    expect(shown).toHaveLength(2);

    loader.scrolled(600, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a position short of the end by a fraction of a pixel asks nothing', () => {
    const { onLoadMore, loader } = list(10);
    // Offsets are compared without rounding: 499.6 is below 500, so the end is not reached.
    loader.scrolled(499.6, 500);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // The limit is 999 items: 998 may still ask, 999 and above may not.
  test.each([
    [998, 1],
    [999, 0],
    [1200, 0],
  ])('with %i items a scroll to the end asks %i times', (count, calls) => {
    const { onLoadMore, loader } = list(count);
    loader.scrolled(100, 100);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  test('a failed page keeps the loading items, asks no more and reports the failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { pages, onLoadMore, loader } = list(10);
    loader.scrolled(500, 500);
    pages[0]?.reject(new Error('offline'));
    await flush();
    // The rejection leaves `loadMore` at its await, so the lines that reset the state and drop the
    // loading items never run.
    expect(loader.loading).toBe(Loading.dataMissing);
    expect(loader.shown.at(-1)).toBe('loading');
    loader.scrolled(500, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('Error: offline');
    error.mockRestore();
  });

  test('a redraw by the owner while a page loads keeps the loading items after its items', () => {
    const { items, loader, onLoadMore } = list(2);
    loader.scrolled(10, 10);
    // The state is still `dataMissing`, so the new source's two loading items replace the single
    // one shown before: 2 items and 2 loading items.
    loader.rebuilt({ items: [...items], loadingItems: ['loading', 'loading'], onLoadMore });
    expect(loader.shown).toEqual(['item 0', 'item 1', 'loading', 'loading']);
  });

  test('a redraw by the owner shows its items at once', () => {
    const { items, loader, onLoadMore } = list(3);
    // The loader shows a frozen copy, so this push stays invisible until `rebuilt` reads the list
    // again.
    items.push('extra');
    loader.rebuilt({ items, loadingItems: [], onLoadMore });
    expect(loader.shown).toEqual(['item 0', 'item 1', 'item 2', 'extra']);
  });
});
