/*
 * Checks what a screen reader is told by the business header and the campaign list card.
 */
import { screen } from '@testing-library/react-native';

import { appStateViewHarness } from '../../app/frame-testing/app-state-view-harness';
import { couponBusiness, couponCampaign } from '../../database/purchase-fixtures';

import { BusinessHeader } from './business-header';
import { CampaignListCard } from './campaign-list-card';

const harness = appStateViewHarness();

// The spinner is still there because nothing in the test reports the logo as loaded or failed.
test('the business header names its logo for the business and its spinner while the logo loads', () => {
  harness().show(<BusinessHeader logoUrl="logo.png" name="Himalayan Java" locationName="Thamel, Kathmandu" isVerified={false} />);
  expect(screen.getByLabelText('Himalayan Java logo')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});

// The pattern matches labels with at least one character; taking out the button's own must leave
// none, so that no label replaces the card's text.
test('a campaign list card reads as what it shows: no label but "View Details" stands in for its content', () => {
  harness().show(<CampaignListCard campaign={couponCampaign(1, 2)} business={couponBusiness(2)} onTap={() => undefined} isFirst />);
  expect(screen.queryAllByLabelText(/./).filter((node) => node.props.accessibilityLabel !== 'View Details')).toEqual([]);
});
