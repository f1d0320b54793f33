/*
 * Times the decoding of one event page's reply through the registry against JSON.parse alone on
 * the same text. Both tasks start from the text, so the ratio shows how many times the cost of
 * bare parsing a full decode takes.
 */
import { ApiCallResponse } from '../src/models/api-call-response';
import { EventCampaignPaginatedView } from '../src/models/deals';
import { jsonSerializers } from '../src/models/registry';
import { eventPageReply } from './fixtures/deal-replies';
import { formatMs, ratioLine, timings, type BenchSuite } from './harness';

const text = eventPageReply();
const type = ApiCallResponse.of(EventCampaignPaginatedView.fullType);

/** Records in the page: groups, businesses, events and ticket types. */
function recordCount(): number {
  const page = jsonSerializers().read(JSON.parse(text), type).data;
  const groups = page?.results ?? [];
  // The sum starts at 1, which is also the answer for an empty page. A group with two events of 3
  // and 1 ticket types adds 2 + 4 + 2 = 8, giving 9.
  return groups.reduce((n, g) => n + 2 + g.events.reduce((m, e) => m + 1 + e.ticketTypes.length, 0), 1);
}

export const suite: BenchSuite = {
  name: 'Reply decode: an event page through jsonSerializers',
  async run() {
    // Fetched once outside the tasks, so getting the registry is not timed.
    const registry = jsonSerializers();
    const times = await timings({
      'JSON.parse': () => JSON.parse(text),
      jsonSerializers: () => registry.read(JSON.parse(text), type),
    });
    const [parse, read] = [times['JSON.parse'], times.jsonSerializers];
    if (parse === undefined || read === undefined) {
      throw new Error('a task was not timed');
    }
    return [
      `${recordCount()} records, ${(text.length / 1024).toFixed(0)} KiB of JSON, mean (median):`,
      `JSON.parse ${formatMs(parse.mean)} (${formatMs(parse.median)}), jsonSerializers ${formatMs(read.mean)} (${formatMs(read.median)})`,
      `${ratioLine('jsonSerializers', read.mean, parse.mean, 'JSON.parse')} (${(read.median / parse.median).toFixed(2)}x)`,
    ];
  },
};
