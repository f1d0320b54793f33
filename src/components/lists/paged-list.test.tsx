import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PagedList } from './paged-list';

const size = { contentSize: { width: 300, height: 1000 }, layoutMeasurement: { width: 300, height: 500 } };

function Owner({ count, onPage }: { count: number; onPage: (append: () => void) => Promise<void> }) {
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

describe('PagedList', () => {
  test('two quick scrolls to the end ask once; the loading items show until the page is in', async () => {
    const user = userEvent.setup();
    let finish: () => void = () => undefined;
    const onPage = jest.fn(
      (append: () => void) =>
        new Promise<void>((resolve) => {
          finish = () => {
            append();
            resolve();
          };
        }),
    );
    render(<Owner count={10} onPage={onPage} />);
    const list = screen.getByTestId('list');

    await user.scrollTo(list, { y: 500, ...size });
    await user.scrollTo(list, { y: 500, ...size });
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading more')).toBeOnTheScreen();

    await act(async () => finish());
    expect(screen.queryByText('Loading more')).toBeNull();
    expect(screen.getByText('Item 10')).toBeOnTheScreen();

    await user.scrollTo(list, { y: 520, ...size, contentSize: { width: 300, height: 1020 } });
    expect(onPage).toHaveBeenCalledTimes(2);
  });

  test('a scroll that stops short of the end asks nothing', async () => {
    const user = userEvent.setup();
    const onPage = jest.fn(() => Promise.resolve());
    render(<Owner count={10} onPage={onPage} />);
    await user.scrollTo(screen.getByTestId('list'), { y: 499.5, ...size });
    expect(onPage).not.toHaveBeenCalled();
  });

  test('a list of 999 items asks for no more', async () => {
    const user = userEvent.setup();
    const onPage = jest.fn(() => Promise.resolve());
    render(<Owner count={999} onPage={onPage} />);
    await user.scrollTo(screen.getByTestId('list'), { y: 500, ...size });
    expect(onPage).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading more')).toBeNull();
  });
});
