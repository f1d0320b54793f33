// What a Hermes bundle holds, from the source map `expo export --source-maps` writes beside it:
// the map's one generated line runs through the bytecode, each segment's column being its
// offset, so the bytes from one segment to the next belong to the segment's source file. The
// rest of the file (string table, function headers, literal buffers) is not in the map.

/** The part of a Hermes source map read here. */
export interface HermesSourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValue = new Map([...base64Digits].map((digit, value) => [digit, value]));

/** The fields of one mapping segment (base64 VLQ, each relative to the previous segment's). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of text) {
    const bits = digitValue.get(digit);
    if (bits === undefined) {
      throw new Error(`Not a source map digit: ${JSON.stringify(digit)}`);
    }
    value += (bits & 31) * 2 ** shift;
    if (bits & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) {
    throw new Error(`A source map segment ends inside a number: ${JSON.stringify(text)}`);
  }
  return fields;
}

/**
 * The bytecode bytes of each source file, by path as the map names it; bytes mapped to no
 * source are under `undefined`. The last segment counts one byte: its end is not in the map.
 */
export function bytecodeBySource(map: HermesSourceMap): Map<string | undefined, number> {
  const line = map.mappings.split(';')[0] ?? '';
  const starts: { offset: number; source: string | undefined }[] = [];
  let offset = 0;
  let source = 0;
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields = decodeSegment(text);
    offset += fields[0] ?? 0;
    if (fields.length > 1) {
      source += fields[1] ?? 0;
    }
    starts.push({ offset, source: fields.length > 1 ? map.sources[source] : undefined });
  }
  const bytes = new Map<string | undefined, number>();
  starts.forEach((start, index) => {
    const end = starts[index + 1]?.offset ?? start.offset + 1;
    bytes.set(start.source, (bytes.get(start.source) ?? 0) + end - start.offset);
  });
  return bytes;
}

/**
 * The group a source file counts under: the package for a file under node_modules (the
 * innermost one, with its scope), the folder under src/ for the app's own files (src/coupons),
 * the file itself for anything else.
 */
export function groupOf(source: string | undefined): string {
  if (source === undefined) {
    return '(no source)';
  }
  const path = source.replace(/\\/g, '/');
  const packageAt = path.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [scope = '', name = ''] = path.slice(packageAt + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = /^\/?src\/([^/]+)\//.exec(path);
  if (own !== null) {
    return `src/${own[1] ?? ''}`;
  }
  return path.replace(/^\//, '').replace(/^\0/, '');
}

/** Bytes summed by group, largest first. */
export function bytesByGroup(bySource: ReadonlyMap<string | undefined, number>): [string, number][] {
  const groups = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return [...groups].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
