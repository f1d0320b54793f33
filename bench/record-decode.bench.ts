import { ApiCallResponse } from '../src/models/api-call-response';
import { EventCampaignPaginatedView } from '../src/models/deals';
import { jsonSerializers } from '../src/models/registry';
import { eventPageReply } from './fixtures/deal-replies';
import { formatMs, medians, ratioLine, type BenchSuite } from './harness';

const text = eventPageReply();
const type = ApiCallResponse.of(EventCampaignPaginatedView.fullType);

/** Records in the page: groups, businesses, events and ticket types. */
function recordCount(): number {
  const page = jsonSerializers().read(JSON.parse(text), type).data;
  const groups = page?.results ?? [];
  return groups.reduce((n, g) => n + 2 + g.events.reduce((m, e) => m + 1 + e.ticketTypes.length, 0), 1);
}

export const suite: BenchSuite = {
  name: 'Reply decode: an event page through jsonSerializers',
  async run() {
    const registry = jsonSerializers();
    const times = await medians({
      'JSON.parse': () => JSON.parse(text),
      jsonSerializers: () => registry.read(JSON.parse(text), type),
    });
    const parse = times['JSON.parse'] ?? NaN;
    const read = times.jsonSerializers ?? NaN;
    return [
      `${recordCount()} records, ${(text.length / 1024).toFixed(0)} KiB of JSON`,
      `JSON.parse ${formatMs(parse)}, jsonSerializers ${formatMs(read)}`,
      ratioLine('jsonSerializers', read, parse, 'JSON.parse'),
    ];
  },
};
