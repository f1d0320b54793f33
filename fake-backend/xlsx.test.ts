/*
 * Unpacks what writeXlsx returns with a small zip reader of its own and checks the XML inside. The
 * reader is part of the test: it fails on a wrong signature, offset, size or checksum before it
 * hands the parts back as text, so each test that reads a workbook also checks the archive's
 * layout. The column cases call columnName directly.
 */
import { crc32, inflateRawSync } from 'node:zlib';

import { columnName, writeXlsx } from './xlsx';

/** Reads a zip from its end: the central directory names each entry and where its data lies. */
function readZip(zip: Buffer): Map<string, string> {
  // The end record is 22 bytes long when the archive has no comment, so its signature must start
  // exactly that far from the end.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  expect(end).toBe(zip.length - 22);
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  expect(at + zip.readUInt32LE(end + 12)).toBe(end);
  const entries = new Map<string, string>();
  for (let i = 0; i < count; i++) {
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    const [method, crc, compressedSize, size, nameLength, extraLength, commentLength] = [
      zip.readUInt16LE(at + 10),
      zip.readUInt32LE(at + 16),
      zip.readUInt32LE(at + 20),
      zip.readUInt32LE(at + 24),
      zip.readUInt16LE(at + 28),
      zip.readUInt16LE(at + 30),
      zip.readUInt16LE(at + 32),
    ];
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    const local = zip.readUInt32LE(at + 42);
    expect(zip.readUInt32LE(local)).toBe(0x04034b50);
    expect(zip.subarray(local + 30, local + 30 + zip.readUInt16LE(local + 26)).toString('utf8')).toBe(name);
    // The local header has its own extra-field length, which a zip may set differently from the
    // central one, so the data's start is worked out from the local header.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    expect(method).toBe(8);
    const data = inflateRawSync(zip.subarray(start, start + compressedSize));
    expect([data.length, crc32(data)]).toEqual([size, crc]);
    entries.set(name, data.toString('utf8'));
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

const modified = new Date(Date.UTC(2025, 5, 1, 10, 30, 0));

test('a workbook is a zip of the parts a spreadsheet program needs, each intact', () => {
  const parts = readZip(writeXlsx('Purchases', [['Name', 'Count'], ['Momo', 3]], modified));
  expect([...parts.keys()].sort()).toEqual(['[Content_Types].xml', '_rels/.rels', 'xl/_rels/workbook.xml.rels', 'xl/workbook.xml', 'xl/worksheets/sheet1.xml']);
  expect(parts.get('[Content_Types].xml')).toContain('PartName="/xl/worksheets/sheet1.xml"');
  expect(parts.get('_rels/.rels')).toContain('Target="xl/workbook.xml"');
  expect(parts.get('xl/workbook.xml')).toContain('<sheet name="Purchases" sheetId="1" r:id="rId1"/>');
  expect(parts.get('xl/worksheets/sheet1.xml')).toContain(
    '<row r="2"><c r="A2" t="inlineStr"><is><t>Momo</t></is></c><c r="B2"><v>3</v></c></row>',
  );
});

test('cell texts are escaped and lose characters XML cannot hold', () => {
  const sheet = readZip(writeXlsx('Log', [['<b>&"x"\u0001', ' padded ']], modified)).get('xl/worksheets/sheet1.xml') ?? '';
  expect(sheet).toContain('<t>&lt;b&gt;&amp;&quot;x&quot;</t>');
  expect(sheet).toContain('<t xml:space="preserve"> padded </t>');
});

test('the sheet name drops characters sheet names may not have', () => {
  // Each forbidden character becomes one space: `?[` gives the two before e, and `]` the last one.
  expect(readZip(writeXlsx('a/b:c*d?[e]', [], modified)).get('xl/workbook.xml')).toContain('name="a b c d  e "');
});

// The pairs sit on both sides of each step in length: 25 to 26 adds a second letter, 701 to 702 a
// third.
test.each([
  [0, 'A'],
  [25, 'Z'],
  [26, 'AA'],
  [51, 'AZ'],
  [52, 'BA'],
  [701, 'ZZ'],
  [702, 'AAA'],
])('column %i is %s', (index, name) => {
  expect(columnName(index)).toBe(name);
});
