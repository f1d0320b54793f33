/*
 * Opens the statistics page of an event. The event and its figures go into a shared
 * `PageArguments` store, and the pushed "eventStats" route carries the key that `put` returns
 * rather than the objects themselves.
 */
import { StackActions } from '@react-navigation/native';

import type { EventCampaignView, EventStatsView } from '../models/deals';
import { PageArguments } from '../navigation/page-arguments';

export interface EventStatsArguments {
  readonly event: EventCampaignView;
  readonly stats: EventStatsView;
}

export const eventStatsArguments = new PageArguments<EventStatsArguments>();

/** Pushes the statistics page of `pageArguments.event`. */
export function openEventStats(navigator: { dispatch(action: ReturnType<typeof StackActions.push>): void }, pageArguments: EventStatsArguments): void {
  navigator.dispatch(StackActions.push('eventStats', { key: eventStatsArguments.put(pageArguments) }));
}
