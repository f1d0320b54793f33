import type { SvgIcons } from '../components/icons/svg-icons';
import type { AppTheme } from '../themes/app-theme';
import type { Color } from '../themes/color';

import { RootPages } from './root-pages';

/** One tab of the main screen's tab bar. */
export interface RootTabItem {
  readonly page: RootPages;
  readonly label: string;
  readonly icon: SvgIcons;
  readonly iconColor: Color;
}

const items = new Map<RootPages, { readonly label: string; readonly icon: SvgIcons }>([
  [RootPages.home, { label: 'Home', icon: 'home_Icon' }],
  [RootPages.category, { label: 'Categories', icon: 'categories' }],
  [RootPages.events, { label: 'Events', icon: 'events' }],
  [RootPages.coupons, { label: 'Purchases', icon: 'purchases' }],
]);

/** The tab of `page`; its icon is in the selected colour while `selectedIndex` is the page's position. */
export function rootTabItem(page: RootPages, selectedIndex: number, theme: AppTheme): RootTabItem {
  const item = items.get(page) ?? { label: page.name, icon: 'home_Icon' };
  const iconColor = selectedIndex === page.index ? theme.accents.tabSelected : theme.accents.tabUnselected;
  return { page, label: item.label, icon: item.icon, iconColor };
}
