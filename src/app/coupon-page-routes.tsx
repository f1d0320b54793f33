import { useNavigation } from '@react-navigation/native';

import { PendingPage } from '../components/shared/pending-page';

// The coupon search page, until it is built: a back arrow and its title.

export function CouponSearchRoute() {
  const navigation = useNavigation();
  return <PendingPage title="Search" testID="coupon-search" onBack={() => navigation.goBack()} />;
}
