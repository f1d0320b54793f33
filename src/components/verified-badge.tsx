import { SvgIcon } from './icons/svg-icon';
import { SvgIcons } from './icons/svg-icons';

/** The verified mark after a business name, 16 by 16, in its own colours. */
export function VerifiedBadge() {
  return <SvgIcon icon={SvgIcons.verifiedBadge} width={16} height={16} testID="verified-badge" />;
}

