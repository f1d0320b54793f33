import { Children, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ControlledScrollView } from './controlled-scroll-view';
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
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface Shown {
  readonly props: PagedListProps;
  readonly items: readonly ReactNode[];
}

/** A vertical list that asks its owner for the next page when it is scrolled to its very end. */
export function PagedList(props: PagedListProps) {
  const { inColumn = false, controller: given, style, contentContainerStyle, testID } = props;
  const [own] = useState(() => new ScrollController());
  const controller = given ?? own;
  const [shown, setShown] = useState<Shown>(() => ({ props, items: Object.freeze([...props.items]) }));
  const [loader] = useState(
    () => new PagedListLoader(props, (items) => setShown((current) => ({ props: current.props, items }))),
  );

  let items = shown.items;
  if (shown.props !== props) {
    items = Object.freeze([...props.items]);
    setShown({ props, items });
  }

  useEffect(() => {
    loader.rebuilt(props);
  }, [loader, props]);

  useEffect(
    () => controller.addListener(() => loader.scrolled(controller.offset, controller.maxScrollExtent)),
    [controller, loader],
  );

  useEffect(() => () => loader.dispose(), [loader]);

  const children = Children.toArray(items);
  if (inColumn) {
    return (
      <View style={[styles.column, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <ControlledScrollView
      controller={controller}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {children}
    </ControlledScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
