/*
 * Checks that the installable app matches the edition it is built for, in its manifest and in its
 * icons. The manifest tests read the shipped configuration file and compare two independent
 * readings of it: the app's own model and the build script's. The icon tests render real PNGs,
 * decode them with a small reader defined here and probe single pixels. That reader makes
 * assertions of its own, so a malformed file fails before any colour is compared.
 */
import { readFileSync } from 'node:fs';
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { editionEntryOf } from '../../src/core/configs/edition-entry';
import { flavorTypeValues } from '../../src/core/configs/flavors';
import { FlavorApp } from '../../src/core/flavors/models/flavor-model';
import { argbToHex } from '../../src/core/utils/color';
import { asJsonObject } from '../../src/core/utils/json-read';
import { editionIconPng } from './edition-icon';
import { editionIcons, editionOf } from './edition-manifest';

const shipped = readFileSync('public/config/flavors_config.json', 'utf8');

describe('the web app manifest of an edition', () => {
  // The unknown name is included to show that both readings settle on the same fallback entry.
  it.each([...flavorTypeValues, 'not-an-edition'])(
    '"%s" carries the title and colours the app itself shows',
    (flavor) => {
      const app = FlavorApp.fromJson(editionEntryOf(asJsonObject(JSON.parse(shipped), 'config'), flavor));
      const { manifest, colours } = editionOf(shipped, flavor);
      expect(manifest).toMatchObject({
        name: app.title,
        theme_color: argbToHex(app.primaryColor),
        background_color: argbToHex(app.backgroundColor),
        start_url: '/',
        display: 'standalone',
      });
      expect(colours).toEqual({
        primary: argbToHex(app.primaryColor),
        secondary: argbToHex(app.secondaryColor),
      });
      // The order counts: the fixed-size PNGs come first, in the order of `editionIcons`, and the
      // scalable SVG last.
      expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
        ['any', 'any'],
      ]);
    },
  );

  it('refuses an edition file without the edition and without a default', () => {
    // Keeps a single named entry, so neither the requested edition nor a default can be found.
    const config = JSON.stringify({ orlen: JSON.parse(shipped).orlen });
    expect(() => editionOf(config, 'pavik')).toThrow('no entry for "pavik" and no "default" entry');
    // Here the default entry is found for "dev", but its one colour is too few.
    expect(() =>
      editionOf(JSON.stringify({ default: { title: 'T', animeTitle: 'A', colors: ['FF0000'] } }), 'dev'),
    ).toThrow('fewer than three colours');
  });
});

interface DecodedPng {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
}

/** Reads back what a PNG holds, checking every chunk's CRC. */
function decodePng(png: Buffer): DecodedPng {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // Node's own `crc32` is the reference, so the icon code's hand-written table is checked
    // against a separate implementation.
    expect(png.readUInt32BE(at + 8 + length), `CRC of ${type}`).toBe(
      crc32(png.subarray(at + 4, at + 8 + length)),
    );
    if (type === 'IHDR') header = body;
    // PNG allows the compressed stream to be split over several IDAT chunks, so they are collected
    // and joined before inflating.
    if (type === 'IDAT') data.push(body);
    // The 12 bytes are the length, type and CRC fields, 4 each, around the body.
    at += 12 + length;
  }
  if (!header) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  const rows = inflateSync(Buffer.concat(data));
  expect(rows.length).toBe(height * (width * 4 + 1));
  return {
    width,
    height,
    pixel(x, y) {
      const start = y * (width * 4 + 1);
      // Filter type 0 means the row holds plain pixel values; with any other type the bytes below
      // would need unfiltering first.
      expect(rows[start], 'filter type').toBe(0);
      return [...rows.subarray(start + 1 + x * 4, start + 1 + x * 4 + 4)];
    },
  };
}

describe('the edition icons', () => {
  const colours = { primary: '#e53935', secondary: '#ffb300' };

  it.each(editionIcons)('$file is a $size px PNG in the edition colours', ({ size, maskable }) => {
    const png = decodePng(editionIconPng(size, colours, maskable));
    expect([png.width, png.height]).toEqual([size, size]);
    // Takes icon units (0 to 64) and finds the pixel there, so one set of points serves every
    // size: the sun's centre (44, 20) is pixel (132, 60) at 192 px.
    const at = (x: number, y: number) => png.pixel(Math.floor((x / 64) * size), Math.floor((y / 64) * size));
    // The three points lie well inside their shapes, away from blended edges, so exact colours can
    // be expected.
    expect(at(44, 20), 'the sun').toEqual([255, 255, 255, 255]);
    expect(at(30, 42), 'the peaks').toEqual([0xff, 0xb3, 0x00, 255]);
    expect(at(8, 56), 'the tile').toEqual([0xe5, 0x39, 0x35, 255]);
    // The launcher cuts a maskable icon's shape itself; the plain icon has round corners.
    expect(at(0.2, 0.2)).toEqual(maskable ? [0xe5, 0x39, 0x35, 255] : [0, 0, 0, 0]);
  });
});
