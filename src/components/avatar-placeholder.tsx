import { View } from 'react-native';

import { argb, type Color } from '../themes/color';

import { SvgIcon } from './icons/svg-icon';
import { SvgIcons } from './icons/svg-icons';

const white = argb(0xffffffff);

/** A 38 by 38 circle in `backgroundColor` with the white user figure in its centre. */
export function AvatarPlaceholder({ backgroundColor }: { readonly backgroundColor: Color }) {
  // The radius of 19 is half the side of 38, which makes the square a circle, so the three numbers
  // must change together.
  return (
    <View
      testID="avatar-placeholder"
      style={{
        width: 38,
        height: 38,
        borderRadius: 19,
        backgroundColor: backgroundColor.css,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon icon={SvgIcons.user_avatar} width={16} height={18} color={white} />
    </View>
  );
}
