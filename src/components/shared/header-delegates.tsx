import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../themes/theme-scope';

/** A header of a scrolling page: its extents, how it behaves when scrolled, and its view. */
export interface HeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** Stays at the top while the page scrolls. */
  readonly pinned: boolean;
  /** Comes back as soon as the page scrolls up. */
  readonly floating: boolean;
  build(): ReactElement;
  /** Whether a header made by this delegate must be drawn again when it replaces `old`. */
  shouldRebuild(old: HeaderDelegate): boolean;
}

/** The home page's header: floating, over a soft shadow. */
export class ShadowHeaderDelegate implements HeaderDelegate {
  readonly pinned = false;
  readonly floating = true;

  constructor(
    private readonly header: ReactNode,
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {}

  build(): ReactElement {
    return <ShadowHeader>{this.header}</ShadowHeader>;
  }

  shouldRebuild(_old: HeaderDelegate): boolean {
    return false;
  }
}

/** A header that scrolls away with the page, on the dark background. */
export class DarkHeaderDelegate implements HeaderDelegate {
  readonly pinned = false;
  readonly floating = false;
  readonly minExtent = 0;

  constructor(
    private readonly header: ReactNode,
    readonly maxExtent: number,
  ) {}

  build(): ReactElement {
    return <DarkHeader height={this.maxExtent}>{this.header}</DarkHeader>;
  }

  shouldRebuild(_old: HeaderDelegate): boolean {
    return false;
  }
}

function ShadowHeader({ children }: { readonly children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID="shadow-header" style={[styles.fill, { boxShadow: `0px 0px 4px ${theme.accents.buttonDisabledBorder.css}` }]}>
      {children}
    </View>
  );
}

function DarkHeader({ height, children }: { readonly height: number; readonly children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID="dark-header" style={[styles.fill, { minHeight: height, backgroundColor: theme.accents.darkText.css }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
});
