import { View, type ViewStyle } from 'react-native';

import { argb } from '../../themes/color';
import { useUsableScreenSize } from '../../themes/use-media-info';

const grey = argb(0xfff5f5f5).css;

/** Flat grey blocks where a campaign list card has its business line, picture, title, chips, deal and button. */
export function CampaignCardPlaceholder() {
  // The text blocks scale with this width: at 400, the 0.7 block is 280 wide and the 0.3 blocks
  // are 120.
  const { width: w } = useUsableScreenSize();
  // `extra` is spread last, so it can add to or override the base; a radius of 19 turns the 38
  // square into a circle.
  const bar = (width: number, height: number, extra?: ViewStyle): ViewStyle => ({ width, height, backgroundColor: grey, ...extra });
  const space = (height: number) => <View style={{ height }} />;
  return (
    <View testID="campaign-card-placeholder">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={bar(38, 38, { borderRadius: 19 })} />
        <View style={{ width: 12 }} />
        <View style={bar(0.3 * w, 19)} />
      </View>
      {space(13)}
      <View style={bar(w, 240, { borderRadius: 8 })} />
      {space(16)}
      <View style={bar(0.7 * w, 19)} />
      {space(13)}
      <View style={bar(80, 24)} />
      {space(18)}
      <View style={bar(0.3 * w, 19)} />
      {space(14)}
      <View style={bar(0.6 * w, 17)} />
      {space(16)}
      <View style={bar(w, 40)} />
      {space(16)}
    </View>
  );
}
