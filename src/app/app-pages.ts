import { pagesOf } from '../navigation/lazy-page';

/** The pages below the home, loaded when the first of them opens: the first load holds the home alone. */
export const appPage = pagesOf(() => import('./pages'));

/**
 * The user's purchases: a tab of the root screen and the offline app's stored purchases (a
 * signed-in start has fetched their code).
 */
export const PurchasesPage = appPage((m) => m.PurchasesPage);
