/** The raster icons (and a few vector ones) of the older icon table, by name: file name. */
export const appIconFiles = {
  search: 'search.png',
  add: 'add.png',
  menu: 'menu.png',
  bookmark: 'bookmark.png',
  feed_icon: 'feed_icon.png',
  plus: 'plus.png',
  messanger: 'messanger.png',
  recommend1: 'recommend1.png',
  visual_pharm_user_male: 'visual_pharm_user_male.png',
  Location: 'Location.png',
  Drawer_Icon: 'Drawer_Icon.png',
  Home_Icon: 'Home_Icon.png',
  condition: 'condition.svg',
  locationforsearchpost: 'locationforsearchpost.png',
  rupeeicon: 'rupeeicon.png',
  notifications: 'bell_filled.png',
  antiEmoticon: 'anti_emoticon.svg',
  chat_info_view_profile: 'chat_info_view_profile.svg',
  chat_info_block_user: 'chat_info_block_user.svg',
  social_share: 'social_share.png',
  cars: 'cars.png',
  mobile: 'mobile.png',
  motorbikes: 'motorbikes.png',
  room_flat: 'room_flat.png',
  add_photo: 'add_photo.png',
  copy_to_clipboard: 'copy_to_clipboard.png',
  delete_message: 'delete_message.png',
  details: 'details.png',
  hide: 'hide.png',
  hotDealsTimer: 'hot_deals_timer.png',
  authUserAvatar: 'auth_user_avatar.png',
} as const;

export type AppIcons = keyof typeof appIconFiles;

/** The raster-table icons by name: `AppIcons.authUserAvatar` is "authUserAvatar". */
export const AppIcons = Object.freeze(Object.fromEntries(Object.keys(appIconFiles).map((name) => [name, name]))) as {
  readonly [K in AppIcons]: K;
};

/** True when the file is drawn as a vector picture: its name contains "svg" anywhere. */
export function isVectorFile(file: string): boolean {
  return file.includes('svg');
}
