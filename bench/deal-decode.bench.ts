/*
 * Times three ways of reading the text of a deal reply: JSON.parse alone, the app's serializer
 * registry, and a zod schema. Each case pairs one reply text with the type and the schema that
 * describe it. For each case the run gives four lines: the size, the times, and the registry's
 * ratio to each of the other two.
 */
import { ApiCallResponse } from '../src/models/api-call-response';
import { CouponCampaignPaginatedView, UserCouponsView } from '../src/models/deals';
import { type FullType } from '../src/models/full-type';
import { jsonSerializers } from '../src/models/registry';
import { activeCouponsReply, nearYouPageReply } from './fixtures/deal-replies';
import { activeCouponsReplySchema, nearYouPageReplySchema } from './fixtures/deal-schemas';
import { formatMs, ratioLine, timings, type BenchSuite } from './harness';

interface Case {
  readonly name: string;
  readonly text: string;
  readonly type: FullType;
  /**
   * Only `parse` is asked for, so a case does not depend on the schema library's own types.
   */
  readonly schema: { parse(value: unknown): unknown };
}

const cases: readonly Case[] = [
  {
    name: 'near-you page (10 businesses x 5 campaigns)',
    text: nearYouPageReply(),
    type: ApiCallResponse.of(CouponCampaignPaginatedView.fullType),
    schema: nearYouPageReplySchema,
  },
  {
    name: 'active coupons (100 purchases)',
    text: activeCouponsReply(),
    type: ApiCallResponse.of(UserCouponsView.fullType),
    schema: activeCouponsReplySchema,
  },
];

export const suite: BenchSuite = {
  name: 'Deal reply decode: jsonSerializers against JSON.parse and zod',
  async run() {
    // Built once, outside the timed tasks, so its set-up cost is not counted.
    const registry = jsonSerializers();
    const lines: string[] = [];
    for (const c of cases) {
      // Both readers must accept the reply before they are timed.
      registry.deserialize(JSON.parse(c.text), c.type);
      c.schema.parse(JSON.parse(c.text));
      const times = await timings({
        'JSON.parse': () => JSON.parse(c.text),
        // Parses the text again on each call, so the ratio to JSON.parse includes parsing itself:
        // 5 ms against 2 ms prints 2.50x, of which 1.5 is the building of records.
        jsonSerializers: () => registry.deserialize(JSON.parse(c.text), c.type),
        zod: () => c.schema.parse(JSON.parse(c.text)),
      });
      const [parse, read, zod] = [times['JSON.parse'], times.jsonSerializers, times.zod];
      // The names looked up must match the task keys above; a mismatch stops the run here instead
      // of printing NaN.
      if (parse === undefined || read === undefined || zod === undefined) {
        throw new Error('a task was not timed');
      }
      lines.push(
        `${c.name}, ${(c.text.length / 1024).toFixed(0)} KiB, mean (median):`,
        `  JSON.parse ${formatMs(parse.mean)} (${formatMs(parse.median)}), jsonSerializers ${formatMs(read.mean)} (${formatMs(read.median)}), zod ${formatMs(zod.mean)} (${formatMs(zod.median)})`,
        `  ${ratioLine('jsonSerializers', read.mean, parse.mean, 'JSON.parse')} (${(read.median / parse.median).toFixed(2)}x), target at most 4x`,
        `  ${ratioLine('jsonSerializers', read.mean, zod.mean, 'zod')} (${(read.median / zod.median).toFixed(2)}x), target at most 1x`,
      );
    }
    return lines;
  },
};
