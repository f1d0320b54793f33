/*
 * Asks the coupon store whether a campaign is valid and, when it is, shows the detail sheet and
 * waits for it to close. The overlay covers the check alone and is down before a toast or the
 * sheet appears. One toast helper serves both this flow and the sheet it opens.
 */
import { hideLoadingOverlay, loadingOverlayBackGuard, showLoadingOverlay } from '../../components/feedback/loading-overlay';
import { showModalBottomSheet } from '../../components/feedback/modal-controller';
import { ToastHelper } from '../../components/feedback/toast-controller';
import type { CouponBusinessView, CouponCampaignView } from '../../models/deals';
import { argb } from '../../themes/color';
import type { CouponStore } from '../coupon-store';

import { CampaignDetailSheet, type CampaignSheetState } from './campaign-detail-sheet';

const transparent = argb(0x00000000);

/**
 * The story card's buy flow: the validity check under the loading overlay, then the campaign
 * detail sheet until it closes. A failure is told ("Failed to process") and passed on.
 */
export async function buyFromCard(
  appState: CampaignSheetState & { readonly couponStore: Pick<CouponStore, 'checkCampaignValidity'> },
  business: CouponBusinessView,
  campaign: CouponCampaignView,
  toasts: ToastHelper = new ToastHelper(),
): Promise<void> {
  try {
    showLoadingOverlay();
    const valid = await appState.couponStore.checkCampaignValidity(campaign.id);
    hideLoadingOverlay();
    // Anything other than a strict true, undefined included, stops the flow before the sheet.
    if (valid !== true) {
      toasts.show('Invalid Campaign!', 10);
      return;
    }
    await showModalBottomSheet({
      label: campaign.title,
      backgroundColor: transparent,
      fullHeight: true,
      canClose: loadingOverlayBackGuard,
      render: (close) => <CampaignDetailSheet business={business} campaign={campaign} appState={appState} close={() => close()} toasts={toasts} />,
    });
  } catch (error) {
    // A rejected check skips the hide call above, so the overlay has to be taken down here. The
    // awaited sheet is inside the try as well, so its errors land here too.
    hideLoadingOverlay();
    toasts.show('Failed to process', 10);
    throw error;
  }
}
