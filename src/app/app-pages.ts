import { pagesOf } from '../navigation/lazy-page';

/** The pages below the home, loaded when the first of them opens: the first load holds the home alone. */
export const appPage = pagesOf(() => import('./pages'));
