import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import type { Color } from '../../themes/color';

import { svgIconFile, type SvgIcons } from './svg-icons';
import { svgSources } from './svg-sources';
import { tintSvg } from './tint-svg';

export interface SvgPictureProps {
  /** File name inside the icon folder. */
  readonly file: string;
  readonly width?: number;
  readonly height?: number;
  readonly color?: Color;
  readonly testID?: string;
}

/** The vector file's text; throws for a file the icon folder does not have. */
export function svgSourceOf(file: string): string {
  const xml = svgSources[file];
  if (xml === undefined) {
    throw new RangeError(`No vector file ${file} in the icon folder`);
  }
  return xml;
}

/** A vector file of the icon folder, at the given size and colour or at its own. */
export function SvgPicture({ file, width, height, color, testID }: SvgPictureProps) {
  const xml = useMemo(() => {
    const own = svgSourceOf(file);
    return color === undefined ? own : tintSvg(own, color.css);
  }, [file, color]);
  const size = { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
  return <SvgXml xml={xml} {...size} testID={testID ?? `svg:${file}`} />;
}

export interface SvgIconProps {
  readonly icon: SvgIcons;
  readonly width?: number;
  readonly height?: number;
  readonly color?: Color;
  readonly testID?: string;
}

/** A vector icon, at the given size and tint or at its own. */
export function SvgIcon({ icon, ...rest }: SvgIconProps) {
  return <SvgPicture file={svgIconFile(icon)} {...rest} />;
}

/** A vector icon as an element. */
export function svgIconWidget(icon: SvgIcons, width?: number, height?: number, color?: Color) {
  return <SvgIcon icon={icon} width={width} height={height} color={color} />;
}
