import { GeoLocationView } from '../core';
import { defineRecord, opt, req, t, type BuilderOf, type RecordBuilder, type RecordValue, type ValueOf } from '../record';
import { rebuildWith } from '../update-builder';
import { EventBusinessView, EventCampaignView } from './event-campaign';
import { sumWithoutStart } from './sum-without-start';

/** One business with the event campaigns it runs. */
export const EventCampaignBusinessView = defineRecord('EventCampaignBusinessView', {
  business: req(t.record(() => EventBusinessView)),
  events: req(t.list(t.record(() => EventCampaignView))),
});
export type EventCampaignBusinessView = ValueOf<typeof EventCampaignBusinessView>;
export type EventCampaignBusinessViewBuilder = BuilderOf<typeof EventCampaignBusinessView>;

const pageFields = {
  results: req(t.list(t.record(() => EventCampaignBusinessView))),
  /** Sent back as `createdBefore` when the following page is asked for. */
  fromTime: opt(t.dateTime),
};

interface PageOps {
  /** The number of events on the page; a page without groups has none to count and fails. */
  readonly campaignCount: number;
  /** The page with the update applied; without an update, or with one that changes nothing, this page. */
  rebuild(update?: (builder: RecordBuilder<typeof pageFields, PageOps>) => void): RecordValue<typeof pageFields, PageOps>;
}

/** One page of event campaigns grouped by business. */
export const EventCampaignPaginatedView = defineRecord<typeof pageFields, PageOps>('EventCampaignPaginatedView', pageFields, {
  methods: {
    get campaignCount(): number {
      return sumWithoutStart(this.results.map((group) => group.events.length));
    },
    rebuild(update) {
      return rebuildWith(this, update);
    },
  },
});
export type EventCampaignPaginatedView = ValueOf<typeof EventCampaignPaginatedView>;
export type EventCampaignPaginatedViewBuilder = BuilderOf<typeof EventCampaignPaginatedView>;

/**
 * The held page followed by the groups of a further page. Near-you pages also take the
 * further page's `fromTime`; search results keep their own.
 */
export function withFurtherEventPage(
  held: EventCampaignPaginatedView,
  further: EventCampaignPaginatedView,
  options: { readonly takeFromTime: boolean },
): EventCampaignPaginatedView {
  return held.rebuild((b) => {
    b.results.addAll(further.results);
    if (options.takeFromTime) {
      b.fromTime = further.fromTime;
    }
  });
}

/** Request body of the event campaigns near a location, optionally of one tag. */
export const GetEventCampaignsNearYouData = defineRecord('GetEventCampaignsNearYouData', {
  location: req(t.record(() => GeoLocationView)),
  count: req(t.int),
  /** Business groups already held for the tag. */
  skip: req(t.int),
  createdBefore: opt(t.dateTime),
  /** The tag's `name`; absent for all events. */
  eventCampaignTag: opt(t.string),
});
export type GetEventCampaignsNearYouData = ValueOf<typeof GetEventCampaignsNearYouData>;
export type GetEventCampaignsNearYouDataBuilder = BuilderOf<typeof GetEventCampaignsNearYouData>;

/** Request body of the event search. */
export const SearchEventCampaignsMatchingData = defineRecord('SearchEventCampaignsMatchingData', {
  count: req(t.int),
  /** Campaigns already shown (not groups). */
  skip: req(t.int),
  query: opt(t.string),
  createdBefore: opt(t.dateTime),
  location: req(t.record(() => GeoLocationView)),
});
export type SearchEventCampaignsMatchingData = ValueOf<typeof SearchEventCampaignsMatchingData>;
export type SearchEventCampaignsMatchingDataBuilder = BuilderOf<typeof SearchEventCampaignsMatchingData>;

/** One tag of event campaigns; the event store keys its pages by tag, by equality. */
export const EventTag = defineRecord('EventTag', {
  id: req(t.int),
  name: req(t.string),
});
export type EventTag = ValueOf<typeof EventTag>;
export type EventTagBuilder = BuilderOf<typeof EventTag>;

let allEvents: EventTag | undefined;

/** The app's own tag for all events (id 0, "all"): made at first use, the same value after. */
export function allEventsTag(): EventTag {
  return (allEvents ??= EventTag.fromUpdates((b) => {
    b.id = 0;
    b.name = 'all';
  }));
}

export const EventCampaignTags = defineRecord('EventCampaignTags', {
  tags: req(t.list(t.record(() => EventTag))),
});
export type EventCampaignTags = ValueOf<typeof EventCampaignTags>;
export type EventCampaignTagsBuilder = BuilderOf<typeof EventCampaignTags>;
