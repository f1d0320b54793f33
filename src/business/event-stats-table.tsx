import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/app-text';
import type { EventStatsView } from '../models/deals';
import { realToText } from '../models/values';
import type { AppTheme } from '../themes/app-theme';
import { useAppTheme } from '../themes/theme-scope';

/** The columns' shares of the width: package, quantity, purchased, earning. */
const columnFlex = [2, 1, 1, 1] as const;
const cellHeight = 48;
const bandHeight = 16;

type Cells = readonly [string, string, string, string];

/** The rows of the table below its head, in the order shown. */
function statsRows(stats: EventStatsView): { readonly ticketTypes: readonly Cells[]; readonly total: Cells } {
  return {
    ticketTypes: stats.ticketTypes.map((row) => [
      row.ticketType.title,
      String(row.limitQuantity),
      String(row.purchasedTickets),
      realToText(row.earning),
    ]),
    total: ['Total', String(stats.totalLimitQuantity), String(stats.totalPurchasedTickets), realToText(stats.totalEarning)],
  };
}

interface TableRowProps {
  readonly cells: Cells;
  /** On the head colour. */
  readonly shaded: boolean;
  /** How many cells, from the first, are head texts. */
  readonly headTexts: number;
  readonly theme: AppTheme;
  readonly testID: string;
}

function TableRow({ cells, shaded, headTexts, theme, testID }: TableRowProps) {
  const headText = theme.textStyles.base16.copyWith({ fontWeight: 600, color: theme.colors.navy0D2C54 });
  const plainText = theme.textStyles.base14.copyWith({ fontWeight: 400, color: theme.colors.black });
  return (
    <View style={[styles.row, shaded && { backgroundColor: theme.colors.paleBlueDFE7F5.css }]} testID={testID}>
      {cells.map((text, column) => (
        <View key={column} style={[styles.cell, { flex: columnFlex[column] }]}>
          <AppText
            text={text}
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
            style={column < headTexts ? headText : plainText}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The sales figures of an event: the head row, one row per ticket type, a band and the total
 * row, with the server's totals as they came.
 */
export function EventStatsTable({ stats }: { readonly stats: EventStatsView }) {
  const theme = useAppTheme();
  const rows = statsRows(stats);
  return (
    <View testID="stats-table">
      <TableRow cells={['Package', 'Quantity', 'Purchased', 'Earning']} shaded headTexts={4} theme={theme} testID="stats-head" />
      {rows.ticketTypes.map((cells, index) => (
        <TableRow key={index} cells={cells} shaded={false} headTexts={0} theme={theme} testID="stats-row" />
      ))}
      <View style={styles.band} testID="stats-band" />
      <TableRow cells={rows.total} shaded headTexts={1} theme={theme} testID="stats-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { height: cellHeight, justifyContent: 'center', alignItems: 'center' },
  band: { height: bandHeight },
});
