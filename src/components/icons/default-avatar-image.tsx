import { Image } from 'react-native';

import { appIconFiles, isVectorFile, type AppIcons } from './app-icons';
import { appIconImages } from './app-icon-images';
import { SvgPicture } from './svg-icon';

/**
 * The raster-table icon: a vector file at its own size, any other file as a picture in a box of
 * `size` on both sides.
 */
export function DefaultAvatarImage({ icon, size }: { readonly icon: AppIcons; readonly size: number }) {
  const file = appIconFiles[icon];
  if (isVectorFile(file)) {
    return <SvgPicture file={file} />;
  }
  const source = appIconImages[icon];
  if (source === undefined) {
    throw new RangeError(`No picture for the icon ${icon}`);
  }
  return <Image source={source} style={{ width: size, height: size }} testID={`image:${file}`} />;
}

export function defaultAvatarImage(icon: AppIcons, size: number) {
  return <DefaultAvatarImage icon={icon} size={size} />;
}
