import { AppException } from '../api/app-exception';
import type { EventService } from '../api/services/event-service';
import { reportCaught } from '../core/error-reporter';
import { CursorPagedList } from '../database/cursor-paged-list';
import type { PurchasesDao } from '../database/stored-purchases';
import type { ApiCallResponse } from '../models/api-call-response';
import { geoLocationOf } from '../location/geo-location-of';
import type { PlaceDetail } from '../models/core';
import type { PurchaseValidity } from '../models/core/payments';
import {
  EventCampaignPaginatedView,
  GetEventCampaignsNearYouData,
  GetUserEventsData,
  SearchEventCampaignsMatchingData,
  UserTicketsView,
  allEventsTag,
  withFurtherEventPage,
  withFurtherTicketPurchases,
  type EventTag,
  type TicketUserView,
} from '../models/deals';
import { RecordMap } from '../models/record-map';
import type { RemoteConfig } from '../remote-config/remote-config';
import { ValueNotifier } from '../utils/value-notifier';

/** Items asked for by every paged request. */
const eventPageSize = 10;

/** What the store reads of the session manager: the chosen place. A `SessionManager` is one. */
export interface EventStoreSession {
  readonly location: { readonly value: PlaceDetail | undefined };
}

/** The remote configuration of the run, as `RemoteConfigLoader.load` gives it. */
export type RemoteConfigSource = () => Promise<RemoteConfig | undefined>;

/** Each tag's page of events near the chosen place; a tag without a page maps to nothing. */
type EventsByTag = RecordMap<EventTag, EventCampaignPaginatedView | undefined>;

/** A switched load made while the remote configuration could not be fetched. */
export class NoRemoteConfigError extends Error {
  constructor() {
    super('The remote configuration is not loaded');
    this.name = 'NoRemoteConfigError';
  }
}

const statusOk = 200;

function emptyEventPage(): EventCampaignPaginatedView {
  return EventCampaignPaginatedView.fromUpdates(() => undefined);
}

/**
 * The event side's server data: the events near the chosen place, one page per tag, the event
 * search results and the user's active and past ticket purchases. The first page (or a
 * refresh) of the active tickets also replaces the tickets stored on the device.
 *
 * The remote-config switch "enable_events" gates `init`, the feed and the ticket loads: while it
 * is off they send nothing and change nothing; without a configuration they fail. The tags, the
 * search, the stored tickets, the validity check and the counts are not switched.
 */
export class EventStore {
  /**
   * Empty until the tag list arrives (a page of "all" asked before it lands here too); then
   * "all" and every tag, in the server's order. Changed in place, then set again to notify.
   */
  readonly eventsByTag = new ValueNotifier<EventsByTag>(new RecordMap());
  readonly searchResults = new ValueNotifier<EventCampaignPaginatedView | undefined>(undefined);
  readonly activeTickets: ValueNotifier<UserTicketsView | undefined>;
  readonly pastTickets: ValueNotifier<UserTicketsView | undefined>;

  /** The query whose results `searchResults` holds. */
  #searchQuery: string | undefined;
  /** Advances with every new search, so a page asked before it is known to be stale. */
  #searchGeneration = 0;
  #tagsLoading: Promise<void> | undefined;
  /** Advances with every change of place, so a feed page asked before it is known to be stale. */
  #feedGeneration = 0;
  /** Whether a tag list has arrived; a feed page can fill the map before one does. */
  #tagsArrived = false;
  readonly #active: CursorPagedList<UserTicketsView, TicketUserView>;
  readonly #past: CursorPagedList<UserTicketsView, TicketUserView>;

  constructor(
    readonly sessionManager: EventStoreSession,
    readonly eventService: EventService,
    readonly eventPurchasesDao: PurchasesDao<TicketUserView>,
    readonly loadConfig: RemoteConfigSource,
  ) {
    const tickets = { pageOf: ticketsPageOf, appended: withFurtherTicketPurchases, enabled: () => this.eventsEnabled() };
    this.#active = new CursorPagedList({ ...tickets, fetch: (cursorId) => eventService.getActiveTickets(ticketsRequest(cursorId)), mirror: eventPurchasesDao });
    this.#past = new CursorPagedList({ ...tickets, fetch: (cursorId) => eventService.getPastTickets(ticketsRequest(cursorId)) });
    this.activeTickets = this.#active.notifier;
    this.pastTickets = this.#past.notifier;
    this.init().catch((error: unknown) => {
      // The loader has reported the failed fetch itself.
      if (!(error instanceof NoRemoteConfigError)) {
        reportCaught(error);
      }
    });
  }

  /** The query of the search results held; nothing before the first search reply. */
  get searchQuery(): string | undefined {
    return this.#searchQuery;
  }

  /** Loads the tag list when events are on. Fails when the configuration could not be fetched. */
  async init(): Promise<void> {
    if (await this.eventsEnabled()) {
      await this.loadTags();
    }
  }

  /**
   * Starts every tag afresh: "all", then the server's tags, none with a page. A failure is
   * reported and changes nothing; the returned promise never fails.
   */
  loadTags(): Promise<void> {
    const loading: Promise<void> = this.fetchTags().finally(() => {
      if (this.#tagsLoading === loading) {
        this.#tagsLoading = undefined;
      }
    });
    this.#tagsLoading = loading;
    return loading;
  }

  /**
   * Loads the tag list unless one is held or on its way: for the events tab, whose tags would
   * otherwise stay missing when events were switched on after a failed first configuration.
   */
  loadTagsIfMissing(): Promise<void> {
    if (this.#tagsArrived) {
      return Promise.resolve();
    }
    return this.#tagsLoading ?? this.loadTags();
  }

  /**
   * The next page of the tag's events near the chosen place (of "all" without a tag), appended
   * to the tag's page. A failure, a reply without data among them, changes nothing and is the
   * promise's failure.
   */
  async loadNearYouEvents(tag?: EventTag): Promise<void> {
    const generation = this.#feedGeneration;
    if (!(await this.eventsEnabled())) {
      return;
    }
    const key = tag ?? allEventsTag();
    const held = this.eventsByTag.value.get(key);
    const location = geoLocationOf(this.sessionManager);
    const request = GetEventCampaignsNearYouData.fromUpdates((b) => {
      b.location.replace(location);
      b.count = eventPageSize;
      // Business groups, not events: the server pages by group.
      b.skip = held?.results.length ?? 0;
      b.createdBefore = held?.fromTime;
      b.eventCampaignTag = tag?.name;
    });
    const reply = await this.eventService.getNearYou(request);
    if (reply.statusCode !== statusOk) {
      return;
    }
    const page = reply.data;
    if (page === undefined) {
      throw new AppException('The reply carries no events');
    }
    const map = this.eventsByTag.value;
    // The reply follows the page it was asked after; when that page was replaced meanwhile (a
    // new tag list, a new place, or an overlapping load of the same page) it would duplicate or
    // misplace events.
    if (map.get(key) !== held || generation !== this.#feedGeneration) {
      return;
    }
    map.set(key, held === undefined ? page : withFurtherEventPage(held, page, { takeFromTime: true }));
    // The map changed in place: setting it again tells the observers.
    this.eventsByTag.value = map;
  }

  /**
   * After a change of place: every tag's page goes, and "all" loads from its first page; the
   * other tags load afresh when next asked for. Loads of the old place's pages that are still
   * on their way are dropped when they arrive. Fails as `loadNearYouEvents` does.
   */
  reloadNearYouEvents(): Promise<void> {
    this.#feedGeneration += 1;
    const map = this.eventsByTag.value;
    if (map.size > 0) {
      for (const key of map.keys()) {
        map.set(key, undefined);
      }
      // The map changed in place: setting it again tells the observers.
      this.eventsByTag.value = map;
    }
    return this.loadNearYouEvents();
  }

  /**
   * A text search: a new one when `clear` (sent without a time), else the next page of the
   * results held, asked with their own query and time. `skip` is sent as given (the caller
   * counts the events it holds). A reply with an error text leaves an empty page.
   */
  async searchEvents(query: string, clear = false, skip = 0): Promise<void> {
    const held = this.searchResults.value;
    const continuing = !clear && held !== undefined;
    const sentQuery = continuing ? (this.#searchQuery ?? query) : query;
    const generation = continuing ? this.#searchGeneration : ++this.#searchGeneration;
    const location = geoLocationOf(this.sessionManager);
    const request = SearchEventCampaignsMatchingData.fromUpdates((b) => {
      b.count = eventPageSize;
      b.skip = skip;
      b.query = sentQuery;
      b.createdBefore = continuing ? held.fromTime : undefined;
      b.location.replace(location);
    });
    const reply = await this.eventService.searchCampaigns(request);
    // A newer search was sent meanwhile, or this page was already added: it belongs to none held.
    if (generation !== this.#searchGeneration || (continuing && this.searchResults.value !== held)) {
      return;
    }
    this.#searchQuery = sentQuery;
    if (reply.error !== undefined && reply.error !== '') {
      this.searchResults.value = emptyEventPage();
      return;
    }
    const page = pageOf(reply);
    this.searchResults.value = continuing ? withFurtherEventPage(held, page, { takeFromTime: false }) : page;
  }

  /**
   * The user's active ticket purchases: the first page when `refresh` or when none is held
   * (published, then stored in place of every stored purchase in one transaction), else the
   * page after the held one (stored next to the stored ones, then appended). A failed load with
   * nothing shown shows the tickets stored on the device.
   */
  loadActiveTickets(refresh = false): Promise<void> {
    return this.#active.load(refresh);
  }

  /** The user's past ticket purchases, paged like the active ones; they are not stored. */
  loadPastTickets(refresh = false): Promise<void> {
    return this.#past.load(refresh);
  }

  /** Shows the tickets stored on the device as the active tickets, with no further page. */
  loadTicketsFromDatabase(): Promise<void> {
    return this.#active.showStored();
  }

  /** Whether `quantity` tickets of the type can be bought; nothing when the reply says nothing. */
  async checkTicketPurchase(ticketTypeId: number, quantity: number): Promise<PurchaseValidity | undefined> {
    const reply = await this.eventService.checkTicketTypeValidity(ticketTypeId, quantity);
    return reply.data;
  }

  /** The held active tickets of the type (a type belongs to one event). */
  countActiveTicketsOfType(ticketTypeId: number): number {
    return ticketsOfType(this.activeTickets.value, ticketTypeId);
  }

  /** The held past tickets of the type. */
  countPastTicketsOfType(ticketTypeId: number): number {
    return ticketsOfType(this.pastTickets.value, ticketTypeId);
  }

  private async fetchTags(): Promise<void> {
    try {
      const reply = await this.eventService.getTags();
      const map: EventsByTag = new RecordMap();
      map.set(allEventsTag(), undefined);
      for (const tag of reply.data?.tags ?? []) {
        map.set(tag, undefined);
      }
      this.#tagsArrived = true;
      this.eventsByTag.value = map;
    } catch (error) {
      reportCaught(error);
    }
  }

  /** Whether the switched loads go on; without a configuration they fail before any request. */
  private async eventsEnabled(): Promise<boolean> {
    const config = await this.loadConfig();
    if (config === undefined) {
      throw new NoRemoteConfigError();
    }
    return config.eventsEnabled;
  }
}

/** The request of the first page (no cursor) or of the page after the cursor. */
function ticketsRequest(cursorId: number | undefined): GetUserEventsData {
  return GetUserEventsData.fromUpdates((b) => {
    b.count = eventPageSize;
    b.cursorId = cursorId;
  });
}

function ticketsPageOf(purchases: readonly TicketUserView[]): UserTicketsView {
  return UserTicketsView.fromUpdates((b) => {
    b.results.replace(purchases);
  });
}

function ticketsOfType(list: UserTicketsView | undefined, ticketTypeId: number): number {
  let count = 0;
  for (const purchase of list?.results ?? []) {
    count += purchase.tickets.filter((t) => t.ticketTypeView.id === ticketTypeId).length;
  }
  return count;
}

/** The events of a 200 search reply; a reply without data brings an empty page. */
function pageOf(reply: ApiCallResponse<EventCampaignPaginatedView>): EventCampaignPaginatedView {
  return reply.data ?? emptyEventPage();
}
