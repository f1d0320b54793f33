/*
 * Runs `PagedList` on rendered views, with scroll events or direct controller updates as input.
 * `Owner` appends pages without drawing again, so its updates come from the loader alone;
 * `FlaggingOwner` also redraws itself around a fetch, which sends new props through the list in
 * mid-load. No real layout happens here, so the tests supply sizes and row positions themselves.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';
import { Text } from 'react-native';

import { PagedList } from './paged-list';
import { ScrollController } from './scroll-controller';

/**
 * Content of 1000 in a window of 500 puts the end at offset 500.
 */
const size = { contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 500 } };

function Owner({ count, onPage }: { count: number; onPage: (append: () => void) => Promise<void> }) {
  // The array is created once and changed in place, as `PagedList` expects: the loader reads the
  // page from the same list it was given.
  const [items] = useState(() => Array.from({ length: count }, (_, i) => <Text key={i}>{`Item ${i}`}</Text>));
  return (
    <PagedList
      testID="list"
      items={items}
      loadingItems={[<Text key="loading">Loading more</Text>]}
      onLoadMore={() =>
        onPage(() => {
          items.push(<Text key={items.length}>{`Item ${items.length}`}</Text>);
        })
      }
    />
  );
}

const rowHeight = 100;

/** Lays out the drawn rows of the list one under the other, as the phone reports them. */
function layOutRows(list: ReactTestInstance): void {
  const content = list.children[0];
  if (content === undefined || typeof content === 'string') return;
  content.children.forEach((cell, index) => {
    if (typeof cell !== 'string') {
      // The windowed list learns row positions only from layout events. With rows of 100, the row
      // at index 3 sits at y 300.
      fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * rowHeight, width: 300, height: rowHeight } } });
    }
  });
}

/** An owner that draws again when a page starts and ends loading, as a section with a loading flag does. */
function FlaggingOwner({ page, inColumn, controller }: { page: Promise<void>; inColumn: boolean; controller: ScrollController }) {
  const [items] = useState(() => Array.from({ length: 3 }, (_, i) => <Text key={i}>{`Item ${i}`}</Text>));
  const [, setLoading] = useState(false);
  return (
    <PagedList
      testID="list"
      inColumn={inColumn}
      controller={controller}
      items={items}
      loadingItems={[<Text key="a">Loading more</Text>, <Text key="b">Loading more</Text>]}
      onLoadMore={async () => {
        // Redraws the owner while the loader is already fetching, so `PagedList` must put the
        // loading items after the fresh props' items.
        setLoading(true);
        await page;
        // The push comes before the flag is cleared, so the redraw that follows already finds the
        // new item.
        items.push(<Text key="new">Item 3</Text>);
        setLoading(false);
      }}
    />
  );
}

describe('PagedList', () => {
  test.each([
    ['a scrolling list', false],
    ['a column', true],
  ])('as %s it keeps its loading items while its owner draws again, until the page is in', async (_form, inColumn) => {
    let finish: () => void = () => undefined;
    const page = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const controller = new ScrollController();
    render(<FlaggingOwner page={page} inColumn={inColumn} controller={controller} />);
    // Places the controller at its end without a scroll event, which works for both forms; the
    // column has no scrolling view of its own.
    act(() => controller.update(300, 300));
    expect(screen.getAllByText('Loading more')).toHaveLength(2);
    await act(async () => finish());
    expect(screen.queryByText('Loading more')).toBeNull();
    expect(screen.getByText('Item 3')).toBeOnTheScreen();
  });

  test('two quick scrolls to the end ask once; the loading items show until the page is in', async () => {
    const user = userEvent.setup();
    let finish: () => void = () => undefined;
    const onPage = jest.fn(
      (append: () => void) =>
        new Promise<void>((resolve) => {
          // Appends first and resolves second, because the loader copies the items as soon as the
          // promise is done.
          finish = () => {
            append();
            resolve();
          };
        }),
    );
    // Ten items fit the default first draw of 10 rows, so the last row is drawn and reaching the
    // end counts straight away.
    render(<Owner count={10} onPage={onPage} />);
    const list = screen.getByTestId('list');

    await user.scrollTo(list, { y: 500, ...size });
    await user.scrollTo(list, { y: 500, ...size });
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading more')).toBeOnTheScreen();

    await act(async () => finish());
    expect(screen.queryByText('Loading more')).toBeNull();
    // The eleventh item lies beyond the first ten drawn rows; with positions known, the next
    // scroll lets the list extend its window to it.
    layOutRows(list);
    // 400 is short of the end at 500, so this moves the window without asking for a page.
    await user.scrollTo(list, { y: 400, ...size });
    expect(await screen.findByText('Item 10')).toBeOnTheScreen();

    // The content is now 1020 high, which moves the end to 1020 - 500 = 520. A second request
    // shows that the finished page made the list idle again.
    await user.scrollTo(list, { y: 520, ...size, contentSize: { width: 300, height: 1020 } });
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  test('a scroll that stops short of the end asks nothing', async () => {
    const user = userEvent.setup();
    const onPage = jest.fn(() => Promise.resolve());
    render(<Owner count={10} onPage={onPage} />);
    // Half a pixel short of 500 is not the end, as there is no tolerance.
    await user.scrollTo(screen.getByTestId('list'), { y: 499.5, ...size });
    expect(onPage).not.toHaveBeenCalled();
  });

  test('a list of 999 items asks for no more', async () => {
    const user = userEvent.setup();
    const onPage = jest.fn(() => Promise.resolve());
    render(<Owner count={999} onPage={onPage} />);
    await user.scrollTo(screen.getByTestId('list'), { y: 500, ...size });
    expect(onPage).not.toHaveBeenCalled();
    // Loading items are drawn only while a fetch is on, so their absence shows that the list
    // stayed idle.
    expect(screen.queryByText('Loading more')).toBeNull();
  });
});
