/*
 * Checks that the empty near-you page draws its placeholders in two stages, counting them right
 * after the render and again later.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { EmptyPageCards } from './near-you-section';

test('without a page: the placeholder cards of the first screen at once, all five after the first paint', async () => {
  render(<EmptyPageCards />);
  expect(screen.getAllByTestId('campaign-card-placeholder')).toHaveLength(2);
  await waitFor(() => expect(screen.getAllByTestId('campaign-card-placeholder')).toHaveLength(5));
});
