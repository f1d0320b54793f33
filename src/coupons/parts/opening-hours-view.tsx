/*
 * Lays out a business's opening time, closing time and opening days as three equal columns, each a
 * caption over its value, above a shaded strip with a fixed note.
 */
import { View } from 'react-native';

import { AppText } from '../../components/app-text';
import type { CouponBusinessView } from '../../models/deals';
import { useAppTheme } from '../../themes/theme-scope';

const openingHoursNote = '* Opening and Closing Time May Vary on Special Occasions.';

/** The business's opening time, closing time and opening days, with the note that they may vary. */
export function OpeningHoursView({ business }: { readonly business: CouponBusinessView }) {
  const theme = useAppTheme();
  // One style serves captions and values alike, so the columns differ in text only.
  const text = theme.textStyles.base14.copyWith({ fontWeight: 400, color: theme.colors.grey8E8E8E });
  // Each pair is a caption and its value, in display order from left to right. The caption is also
  // the React key, so captions must stay distinct. Values are shown as the record holds them, such
  // as "10:00 AM", with no parsing or formatting.
  const columns: readonly [string, string][] = [
    ['Opening Time', business.openingTime],
    ['Closing Time', business.closingTime],
    ['Opening Days', business.openingDays],
  ];
  return (
    <View style={{ backgroundColor: theme.colors.white.css }} testID="opening-hours">
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 }}>
        {columns.map(([caption, value]) => (
          <View key={caption} style={{ flex: 1, flexShrink: 1, alignItems: 'center' }}>
            <AppText text={caption} style={text} textAlign="center" />
            <View style={{ height: 12 }} />
            <AppText text={value} style={text} textAlign="center" />
          </View>
        ))}
      </View>
      <View style={{ backgroundColor: theme.accents.fieldBox.css, paddingVertical: 8, paddingHorizontal: 12 }}>
        <AppText text={openingHoursNote} textAlign="center" style={theme.textStyles.base12.copyWith({ fontWeight: 500, color: theme.colors.grey8E8E8E })} />
      </View>
    </View>
  );
}
