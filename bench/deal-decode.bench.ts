import { ApiCallResponse } from '../src/models/api-call-response';
import { CouponCampaignPaginatedView, UserCouponsView } from '../src/models/deals';
import { type FullType } from '../src/models/full-type';
import { jsonSerializers } from '../src/models/registry';
import { activeCouponsReply, nearYouPageReply } from './fixtures/deal-replies';
import { activeCouponsReplySchema, nearYouPageReplySchema } from './fixtures/deal-schemas';
import { formatMs, medians, ratioLine, type BenchSuite } from './harness';

interface Case {
  readonly name: string;
  readonly text: string;
  readonly type: FullType;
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
    const registry = jsonSerializers();
    const lines: string[] = [];
    for (const c of cases) {
      // Both readers must accept the reply before they are timed.
      registry.deserialize(JSON.parse(c.text), c.type);
      c.schema.parse(JSON.parse(c.text));
      const times = await medians({
        'JSON.parse': () => JSON.parse(c.text),
        jsonSerializers: () => registry.deserialize(JSON.parse(c.text), c.type),
        zod: () => c.schema.parse(JSON.parse(c.text)),
      });
      const [parse, read, zod] = [times['JSON.parse'] ?? NaN, times.jsonSerializers ?? NaN, times.zod ?? NaN];
      lines.push(
        `${c.name}, ${(c.text.length / 1024).toFixed(0)} KiB:`,
        `  JSON.parse ${formatMs(parse)}, jsonSerializers ${formatMs(read)}, zod ${formatMs(zod)}`,
        `  ${ratioLine('jsonSerializers', read, parse, 'JSON.parse')} (target at most 4x)`,
        `  ${ratioLine('jsonSerializers', read, zod, 'zod')} (target at most 1x)`,
      );
    }
    return lines;
  },
};
