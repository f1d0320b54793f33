/*
 * Turns rows of cells into the bytes of an .xlsx file. writeXlsx renders the rows to XML, puts the
 * result among fixed parts that refer to each other by path and relationship id, and gives them
 * all to writeZip as UTF-8. Text from the caller goes through xmlText, whether it is a cell or the
 * sheet name.
 */
import { writeZip } from './zip';

export type Cell = string | number;

const mainNs = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const relNs = 'http://schemas.openxmlformats.org/package/2006/relationships';
const docRel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';

/** Text safe inside XML: escaped, and without the control characters XML 1.0 cannot hold. */
function xmlText(text: string): string {
  // The ampersand is replaced before the other signs, or the `&` of a fresh `&lt;` would be
  // escaped again. With the u flag a surrogate pair counts as one character and stays, while a
  // lone half is removed.
  return text
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** 0 -> "A", 25 -> "Z", 26 -> "AA". */
export function columnName(index: number): string {
  let name = '';
  // Letters come out last first, and there is no zero digit, hence n - 1. For index 701, n is 702
  // and gives Z, then 26 and gives Z, then 0: ZZ.
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function cellXml(value: Cell, ref: string): string {
  // NaN and the infinities have no numeric cell form, so they are written as text.
  if (typeof value === 'number' && Number.isFinite(value)) return `<c r="${ref}"><v>${value}</v></c>`;
  const text = String(value);
  const space = text.trim() === text ? '' : ' xml:space="preserve"';
  return `<c r="${ref}" t="inlineStr"><is><t${space}>${xmlText(text)}</t></is></c>`;
}

/** A one-sheet workbook: the fewest parts that spreadsheet programs need. */
export function writeXlsx(sheetName: string, rows: readonly (readonly Cell[])[], modified: Date): Buffer {
  // Cut to 31 before escaping, so that an entity such as `&amp;` is never split.
  const name = xmlText(sheetName.replace(/[[\]:*?/\\]/g, ' ').slice(0, 31));
  const sheetRows = rows
    .map((row, r) => `<row r="${r + 1}">${row.map((v, c) => cellXml(v, `${columnName(c)}${r + 1}`)).join('')}</row>`)
    .join('');
  const parts: Record<string, string> = {
    '[Content_Types].xml':
      `${head}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
      '</Types>',
    '_rels/.rels': `${head}<Relationships xmlns="${relNs}"><Relationship Id="rId1" Type="${docRel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    'xl/workbook.xml': `${head}<workbook xmlns="${mainNs}" xmlns:r="${docRel}"><sheets><sheet name="${name}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    'xl/_rels/workbook.xml.rels': `${head}<Relationships xmlns="${relNs}"><Relationship Id="rId1" Type="${docRel}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    'xl/worksheets/sheet1.xml': `${head}<worksheet xmlns="${mainNs}"><sheetData>${sheetRows}</sheetData></worksheet>`,
  };
  return writeZip(
    Object.entries(parts).map(([entry, xml]) => ({ name: entry, data: Buffer.from(xml, 'utf8') })),
    modified,
  );
}
