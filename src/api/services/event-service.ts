import { PurchaseValidity } from '../../models/core/payments';
import {
  EventCampaignPaginatedView,
  EventCampaignTags,
  GetEventCampaignsNearYouData,
  SearchEventCampaignsMatchingData,
} from '../../models/deals/event-page';
import { GetUserEventsData, UserTicketsView } from '../../models/deals/ticket-purchase';
import type { ApiCallResponse } from '../../models/api-call-response';
import { apiPath } from '../api-path';
import { HttpMethods } from '../http-methods';
import { jsonBody } from '../request-body';
import { Request } from '../request';

import { EndpointService, envelopeOf } from './endpoint-service';

/** Event campaigns, their tags and the user's bought tickets. */
export class EventService extends EndpointService {
  async getNearYou(data: GetEventCampaignsNearYouData): Promise<ApiCallResponse<EventCampaignPaginatedView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'event/campaigns/near-you',
      body: jsonBody(GetEventCampaignsNearYouData, data),
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(EventCampaignPaginatedView.fullType),
    });
  }

  async searchCampaigns(data: SearchEventCampaignsMatchingData): Promise<ApiCallResponse<EventCampaignPaginatedView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'event/campaigns/search',
      body: jsonBody(SearchEventCampaignsMatchingData, data),
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(EventCampaignPaginatedView.fullType),
    });
  }

  async getActiveTickets(data: GetUserEventsData): Promise<ApiCallResponse<UserTicketsView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'event/active',
      body: jsonBody(GetUserEventsData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(UserTicketsView.fullType),
    });
  }

  async getPastTickets(data: GetUserEventsData): Promise<ApiCallResponse<UserTicketsView>> {
    return this.call({
      method: HttpMethods.POST,
      path: 'event/past',
      body: jsonBody(GetUserEventsData, data),
      mode: Request.withAccessToken,
      read: envelopeOf(UserTicketsView.fullType),
    });
  }

  async getTags(): Promise<ApiCallResponse<EventCampaignTags>> {
    return this.call({
      method: HttpMethods.GET,
      path: 'event/tags',
      mode: Request.withOrWithoutAccessToken,
      read: envelopeOf(EventCampaignTags.fullType),
    });
  }

  /** Whether `count` tickets of the ticket type can be bought. */
  async checkTicketTypeValidity(ticketTypeId: number, count: number): Promise<ApiCallResponse<PurchaseValidity>> {
    return this.call({
      method: HttpMethods.GET,
      path: apiPath`event/ticket-type/${ticketTypeId}/${count}/is-valid`,
      mode: Request.withAccessToken,
      read: envelopeOf(PurchaseValidity.fullType),
    });
  }
}
