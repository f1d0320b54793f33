/*
 * Holds the icon tables and the asset folder together. The vector names are resolved through
 * `svgIconPath` to a file on disk and through `svgIconFile` to a bundled text, so a name, a file
 * and its text cannot drift apart unnoticed. The raster table is checked against the same folder,
 * and `tintSvg` is run on a small inline picture. The checks read the real files, so they depend
 * on this folder's depth below the project root.
 */
import fs from 'node:fs';
import path from 'node:path';

import { appIconFiles, isVectorFile, type AppIcons } from './app-icons';
import { svgIconFile, svgIconNames, svgIconPath, SvgIcons } from './svg-icons';
import { svgSources } from './svg-sources';
import { tintSvg } from './tint-svg';

/**
 * Three levels up from `src/components/icons` is the project root; moving this test to another
 * depth breaks the disk checks.
 */
const root = path.resolve(__dirname, '../../..');
const onDisk = (relative: string) => path.join(root, relative);

describe('vector icons', () => {
  test('there are 85, in their fixed order', () => {
    expect(svgIconNames).toHaveLength(85);
    expect(svgIconNames[0]).toBe('search');
    expect(svgIconNames[47]).toBe('app_logo');
    expect(svgIconNames[84]).toBe('expand_more');
  });

  test.each(svgIconNames.map((name) => [name]))('%s resolves to a vector file in the icon folder', (name) => {
    const iconPath = svgIconPath(name);
    expect(iconPath.startsWith('assets/icons/')).toBe(true);
    expect(fs.existsSync(onDisk(iconPath))).toBe(true);
    // The text must begin with the root tag itself, so a file that opens with an XML declaration
    // or a comment fails here.
    expect(svgSources[svgIconFile(name)]).toMatch(/^<svg[\s>]/);
  });

  // `edit` and `icon_edit` end at one file: the first through the rename table, the second by the
  // default rule of name plus ".svg".
  test.each([
    [SvgIcons.edit, 'assets/icons/icon_edit.svg'],
    [SvgIcons.icon_edit, 'assets/icons/icon_edit.svg'],
    [SvgIcons.close_s15, 'assets/icons/close_s15.svg'],
    [SvgIcons.noInternet, 'assets/icons/no_internet.svg'],
    [SvgIcons.send_message_s1, 'assets/icons/send_message_stroke_1.svg'],
    [SvgIcons.app_logo, 'assets/icons/app-logo.svg'],
    [SvgIcons.purchasesActive, 'assets/icons/purchases_icon_active.svg'],
  ])('%s draws %s', (icon, expected) => {
    expect(svgIconPath(icon)).toBe(expected);
  });

  test('the bundled texts are the files as they are on disk', () => {
    const files = fs.readdirSync(onDisk('assets/icons')).filter((file) => file.endsWith('.svg'));
    // Both sides are sorted because only membership matters: a file without a bundled text fails,
    // and so does a text without a file.
    expect(Object.keys(svgSources).sort()).toEqual(files.sort());
    for (const file of files) {
      expect(svgSources[file]).toBe(fs.readFileSync(onDisk(`assets/icons/${file}`), 'utf8'));
    }
  });
});

describe('raster-table icons', () => {
  const rows = Object.entries(appIconFiles) as [AppIcons, string][];

  test('31 rows, each naming a file in the icon folder', () => {
    expect(rows).toHaveLength(31);
    for (const [, file] of rows) {
      expect(fs.existsSync(onDisk(`assets/icons/${file}`))).toBe(true);
    }
  });

  test('a file is vector when "svg" appears anywhere in its name', () => {
    expect(isVectorFile(appIconFiles.authUserAvatar)).toBe(false);
    expect(isVectorFile(appIconFiles.condition)).toBe(true);
    // The match needs neither a dot nor the end of the name, so even a .png counts as vector here.
    expect(isVectorFile('svg_badge.png')).toBe(true);
  });
});

describe('tintSvg', () => {
  test('paints every coloured part in the tint and leaves unpainted parts alone', () => {
    // Covers the three painted attributes and both "none" cases; the `d` attribute must come
    // through untouched.
    const xml =
      '<svg fill="none" stroke="#393939"><path fill="#FF5E00" d="M0 0"/><stop stop-color="#fff"/><path stroke="none"/></svg>';
    expect(tintSvg(xml, '#00b150')).toBe(
      '<svg fill="none" stroke="#00b150"><path fill="#00b150" d="M0 0"/><stop stop-color="#00b150"/><path stroke="none"/></svg>',
    );
  });
});
