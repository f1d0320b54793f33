import { loadingOverlayBackGuard, runWithLoadingOverlay } from '../../components/feedback/loading-overlay';
import { MessageBarController } from '../../components/feedback/message-bar-controller';
import { showModalBottomSheet } from '../../components/feedback/modal-controller';
import { ToastHelper } from '../../components/feedback/toast-controller';
import { fireAndForget } from '../../core/fire-and-forget';
import type { CouponCampaignView, CouponUserView } from '../../models/deals';
import type { PaymentRunState } from '../../payments/payment-sheet';
import { argb } from '../../themes/color';

import type { CouponStore } from '../coupon-store';

import { CampaignBuySheet } from './campaign-buy-sheet';
import { validityFailureText } from './campaign-sections';

const transparent = argb(0x00000000);

/** The message of a completed purchase. */
const boughtMessage = '1 Coupon Bought';

/**
 * The detail page's buy flow: the validity check under the loading overlay, the instructions
 * sheet with the payment sheet, and the message bar of a purchase with its "View".
 */
/** What the campaign page's buying uses of the run's state. */
interface CampaignBuyingState extends PaymentRunState {
  /** Read when used: the store in place then. */
  readonly couponStore: Pick<CouponStore, 'checkCampaignValidity' | 'loadActiveCoupons' | 'activePurchaseOfCampaign'>;
  readonly couponDetailOpener: { open(purchase: CouponUserView): void };
}

export class CampaignDetailController {
  /** The bar of a completed purchase, hidden at first. */
  readonly messageBar = new MessageBarController();
  /** The campaign of the last buy sheet opened; "View" opens its purchase. */
  bought: CouponCampaignView | undefined;

  constructor(
    private readonly appState: CampaignBuyingState,
    private readonly toasts: ToastHelper = new ToastHelper(),
  ) {}

  /** Checks that the campaign can still be bought, then opens its buy sheet; every outcome is told. */
  async buy(campaign: CouponCampaignView): Promise<void> {
    const valid = await runWithLoadingOverlay(
      () => this.appState.couponStore.checkCampaignValidity(campaign.id),
      (thrown) => {
        this.toasts.show(validityFailureText(thrown), 12);
      },
    );
    if (valid === true) {
      await this.openBuySheet(campaign);
    } else if (valid === false) {
      this.toasts.show('Coupon is Invalid!', 10);
    }
  }

  /** The instructions and the payment sheet for `campaign`; settles once the sheet closes. */
  async openBuySheet(campaign: CouponCampaignView): Promise<void> {
    this.bought = campaign;
    await showModalBottomSheet({
      label: campaign.title,
      backgroundColor: transparent,
      fullHeight: true,
      canClose: loadingOverlayBackGuard,
      render: (close) => (
        <CampaignBuySheet
          appState={this.appState}
          campaign={campaign}
          close={() => close(undefined)}
          onPurchased={() => {
            fireAndForget(this.appState.couponStore.loadActiveCoupons(true));
            close(undefined);
            this.announcePurchase();
            return Promise.resolve();
          }}
        />
      ),
    });
  }

  /** "View": the first active purchase of the bought campaign; nothing while none is held. */
  openBoughtPurchase(): void {
    const bought = this.bought;
    const purchase = bought === undefined ? undefined : this.appState.couponStore.activePurchaseOfCampaign(bought.id);
    if (purchase !== undefined) {
      this.appState.couponDetailOpener.open(purchase);
    }
  }

  private announcePurchase(): void {
    this.messageBar.show({ text: boughtMessage, visible: true });
  }
}
