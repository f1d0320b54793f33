import type { ImageSourcePropType } from 'react-native';

import type { AppIcons } from './app-icons';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves each picture from a literal require */
/** The bundled picture of every raster icon. */
export const appIconImages: Readonly<Partial<Record<AppIcons, ImageSourcePropType>>> = {
  search: require('../../../assets/icons/search.png') as ImageSourcePropType,
  add: require('../../../assets/icons/add.png') as ImageSourcePropType,
  menu: require('../../../assets/icons/menu.png') as ImageSourcePropType,
  bookmark: require('../../../assets/icons/bookmark.png') as ImageSourcePropType,
  feed_icon: require('../../../assets/icons/feed_icon.png') as ImageSourcePropType,
  plus: require('../../../assets/icons/plus.png') as ImageSourcePropType,
  messanger: require('../../../assets/icons/messanger.png') as ImageSourcePropType,
  recommend1: require('../../../assets/icons/recommend1.png') as ImageSourcePropType,
  visual_pharm_user_male: require('../../../assets/icons/visual_pharm_user_male.png') as ImageSourcePropType,
  Location: require('../../../assets/icons/Location.png') as ImageSourcePropType,
  Drawer_Icon: require('../../../assets/icons/Drawer_Icon.png') as ImageSourcePropType,
  Home_Icon: require('../../../assets/icons/Home_Icon.png') as ImageSourcePropType,
  locationforsearchpost: require('../../../assets/icons/locationforsearchpost.png') as ImageSourcePropType,
  rupeeicon: require('../../../assets/icons/rupeeicon.png') as ImageSourcePropType,
  notifications: require('../../../assets/icons/bell_filled.png') as ImageSourcePropType,
  social_share: require('../../../assets/icons/social_share.png') as ImageSourcePropType,
  cars: require('../../../assets/icons/cars.png') as ImageSourcePropType,
  mobile: require('../../../assets/icons/mobile.png') as ImageSourcePropType,
  motorbikes: require('../../../assets/icons/motorbikes.png') as ImageSourcePropType,
  room_flat: require('../../../assets/icons/room_flat.png') as ImageSourcePropType,
  add_photo: require('../../../assets/icons/add_photo.png') as ImageSourcePropType,
  copy_to_clipboard: require('../../../assets/icons/copy_to_clipboard.png') as ImageSourcePropType,
  delete_message: require('../../../assets/icons/delete_message.png') as ImageSourcePropType,
  details: require('../../../assets/icons/details.png') as ImageSourcePropType,
  hide: require('../../../assets/icons/hide.png') as ImageSourcePropType,
  hotDealsTimer: require('../../../assets/icons/hot_deals_timer.png') as ImageSourcePropType,
  authUserAvatar: require('../../../assets/icons/auth_user_avatar.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */
