import { Children, isValidElement, useCallback, useEffect, useRef, useState, type ComponentRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Loading } from './loading';
import { PagedListLoader } from './paged-list-loader';
import { ScrollController } from './scroll-controller';

export interface PagedListProps {
  /** The owner's item views; the owner appends each loaded page to this same list. */
  readonly items: readonly ReactNode[];
  /** Views shown at the end while the next page is fetched. */
  readonly loadingItems: readonly ReactNode[];
  /** Fetches the next page and appends it to `items`. */
  readonly onLoadMore: () => Promise<void>;
  /** Lay the items out in a plain column inside the owner's own scrolling view. */
  readonly inColumn?: boolean;
  /** The scrolling view to follow; the list makes its own when none is given. */
  readonly controller?: ScrollController;
  /** Drawn above the items, scrolling with them (not in the column form). */
  readonly header?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn in place of the items while there are none (not in the column form). */
  readonly empty?: ReactElement;
  /** How many items the first frame draws (the rest follow once it is laid out); 10 when absent. */
  readonly initialCount?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface Shown {
  readonly props: PagedListProps;
  readonly items: readonly ReactNode[];
}

interface Row {
  readonly key: string;
  readonly node: ReactNode;
  readonly last: boolean;
}

const rowKey = (row: Row) => row.key;

/** One drawn row; the last row tells the list when it is drawn and when it goes. */
function RowView({ node, last, onLastDrawn }: { node: ReactNode; last: boolean; onLastDrawn: (drawn: boolean) => void }) {
  useEffect(() => {
    if (!last) return undefined;
    onLastDrawn(true);
    return () => onLastDrawn(false);
  }, [last, onLastDrawn]);
  return <>{node}</>;
}

// How many screens' worth of rows stay drawn around the visible one.
const windowScreens = 5;

/**
 * A vertical list that asks its owner for the next page when it is scrolled to its very end. It
 * draws only the items near the screen; in the column form (inside the owner's scroll view) all.
 */
export function PagedList(props: PagedListProps) {
  const { inColumn = false, controller: given, header, refreshControl, empty, initialCount, style, contentContainerStyle, testID } = props;
  const [own] = useState(() => new ScrollController());
  const controller = given ?? own;
  const [shown, setShown] = useState<Shown>(() => ({ props, items: Object.freeze([...props.items]) }));
  const [loader] = useState(
    () => new PagedListLoader(props, (items) => setShown((current) => ({ props: current.props, items }))),
  );

  let items = shown.items;
  if (shown.props !== props) {
    items = loader.itemsOf(props);
    setShown({ props, items });
  }

  useEffect(() => {
    loader.rebuilt(props);
  }, [loader, props]);

  // A windowed list's content ends at its last drawn row: its end is the list's end only while the
  // last row is drawn. An end reached before that (a fling) counts once the last row is drawn.
  const lastDrawn = useRef(false);
  const endBeforeLastRow = useRef(false);
  const check = useCallback(() => {
    if (inColumn || lastDrawn.current) {
      loader.scrolled(controller.offset, controller.maxScrollExtent);
    } else {
      endBeforeLastRow.current = controller.atEnd;
    }
  }, [inColumn, loader, controller]);
  const onLastDrawn = useCallback(
    (drawn: boolean) => {
      lastDrawn.current = drawn;
      if (drawn && endBeforeLastRow.current) {
        endBeforeLastRow.current = false;
        check();
      }
    },
    [check],
  );
  useEffect(() => controller.addListener(check), [controller, check]);

  useEffect(() => () => loader.dispose(), [loader]);

  const attach = useCallback(
    (list: ComponentRef<typeof FlatList<Row>> | null) =>
      controller.attach(list === null ? null : { scrollTo: ({ y }) => list.scrollToOffset({ offset: y, animated: false }) }),
    [controller],
  );
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => <RowView node={item.node} last={item.last} onLastDrawn={onLastDrawn} />,
    [onLastDrawn],
  );
  const scrolled = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => controller.onScroll(event), [controller]);

  if (inColumn) {
    return (
      <View style={[styles.column, style]} testID={testID}>
        {Children.toArray(items)}
      </View>
    );
  }
  // The loading items follow the windowed rows, drawn whenever the list is.
  const loadingCount = loader.loading === Loading.dataMissing ? props.loadingItems.length : 0;
  const rows = Children.toArray(items.slice(0, items.length - loadingCount)).map(
    (node, index, all): Row => ({
      key: isValidElement(node) && node.key !== null ? String(node.key) : String(index),
      node,
      last: index === all.length - 1,
    }),
  );
  return (
    <FlatList
      ref={attach}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      windowSize={windowScreens}
      initialNumToRender={initialCount}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={loadingCount === 0 ? null : <>{Children.toArray(items.slice(items.length - loadingCount))}</>}
      refreshControl={refreshControl}
      onScroll={scrolled}
      onScrollEndDrag={scrolled}
      onMomentumScrollEnd={scrolled}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
