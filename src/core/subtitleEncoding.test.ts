import { createSinglebyteEncoder } from '@exodus/bytes/single-byte.js';
import { utf8fromString } from '@exodus/bytes/utf8.js';
import { utf16fromString } from '@exodus/bytes/utf16.js';

import {
  decodeSubtitle,
  detectSubtitleEncoding,
  manualEncodings,
  type SubtitleEncoding,
} from './subtitleEncoding';

const encoders: Record<SubtitleEncoding, (text: string) => Uint8Array> = {
  'utf-8': (text) => utf8fromString(text),
  'utf-16le': (text) => utf16fromString(text, 'uint8-le'),
  'utf-16be': (text) => utf16fromString(text, 'uint8-be'),
  'windows-1256': createSinglebyteEncoder('windows-1256'),
  'windows-1252': createSinglebyteEncoder('windows-1252'),
  'iso-8859-6': createSinglebyteEncoder('iso-8859-6'),
};

const cue = (text: string) => `1\r\n00:00:01,000 --> 00:00:03,500\r\n${text}\r\n\r\n`;

const arabic =
  cue('لا، لا أعرف من هو. هل أنت في البيت؟') +
  cue('قال إنه سيعود غداً إلى المدينة بعد 10 دقائق.') +
  cue('يا إلهي! ما هذا؟');
const withNames = cue('قال John إنه رأى Marie في باريس عام 2019.');
const french = cue('Ça va très bien, merci. À demain, chère amie !') + cue('« Où est l’hôtel ? »');
const german = cue('Die Größe der Straße ist schön, aber müde Männer gehen über die Brücke.');
const spanish = cue('¿Qué haces, señor? ¡Mañana será otro día!');
const portuguese = cue('Não há informações sobre a ação. Você está à procura de soluções?');

const bom = { 'utf-8': [0xef, 0xbb, 0xbf], 'utf-16le': [0xff, 0xfe], 'utf-16be': [0xfe, 0xff] };
const withBom = (encoding: keyof typeof bom, text: string) =>
  Uint8Array.of(...bom[encoding], ...encoders[encoding](text));

const ascii = (text: string) => encoders['utf-8'](text);
const utf8CutShort = encoders['utf-8'](arabic + 'مرحبا').slice(0, -1);

describe('detectSubtitleEncoding', () => {
  it.each<[string, Uint8Array, SubtitleEncoding]>([
    ['UTF-8 with a BOM', withBom('utf-8', arabic), 'utf-8'],
    ['UTF-8 without a BOM', encoders['utf-8'](arabic), 'utf-8'],
    ['UTF-8 cut inside its last letter', utf8CutShort, 'utf-8'],
    ['UTF-16 LE with a BOM', withBom('utf-16le', arabic), 'utf-16le'],
    ['UTF-16 BE with a BOM', withBom('utf-16be', arabic), 'utf-16be'],
    ['Windows-1256 Arabic', encoders['windows-1256'](arabic), 'windows-1256'],
    ['Windows-1256 Arabic with Latin names', encoders['windows-1256'](withNames), 'windows-1256'],
    ['Windows-1252 French', encoders['windows-1252'](french), 'windows-1252'],
    ['Windows-1252 German', encoders['windows-1252'](german), 'windows-1252'],
    ['Windows-1252 Spanish', encoders['windows-1252'](spanish), 'windows-1252'],
    [
      'Windows-1252 Portuguese, accents in pairs',
      encoders['windows-1252'](portuguese),
      'windows-1252',
    ],
    ['pure ASCII', ascii(cue('Hello there')), 'utf-8'],
    ['nothing', new Uint8Array(0), 'utf-8'],
    ['a lone high byte', Uint8Array.of(...ascii('caf'), 0xe9), 'windows-1252'],
    ['curly quotes only', Uint8Array.of(0x93, ...ascii('Hi'), 0x94), 'windows-1252'],
  ])('%s', (_name, bytes, encoding) => {
    expect(detectSubtitleEncoding(bytes)).toBe(encoding);
  });
});

describe('decodeSubtitle', () => {
  it.each<[string, Uint8Array, string, SubtitleEncoding]>([
    ['Windows-1256', encoders['windows-1256'](arabic), arabic, 'windows-1256'],
    ['Windows-1252', encoders['windows-1252'](french), french, 'windows-1252'],
    ['UTF-8 without its BOM', withBom('utf-8', arabic), arabic, 'utf-8'],
    ['UTF-16 LE without its BOM', withBom('utf-16le', withNames), withNames, 'utf-16le'],
    ['UTF-16 BE without its BOM', withBom('utf-16be', withNames), withNames, 'utf-16be'],
  ])('reads %s back as written', (_name, bytes, text, encoding) => {
    expect(decodeSubtitle(bytes)).toEqual({ text, encoding });
  });

  it('marks the cut-short last letter of a UTF-8 file rather than failing', () => {
    expect(decodeSubtitle(utf8CutShort).text).toBe(arabic + 'مرحب\uFFFD');
  });

  it.each(manualEncodings.map(({ value }) => value))(
    'takes a forced %s over the detected one',
    (forced) => {
      const text = forced === 'windows-1252' ? french : arabic;
      expect(decodeSubtitle(encoders[forced](text), forced)).toEqual({ text, encoding: forced });
    },
  );

  it.each(manualEncodings.map(({ value }) => value))(
    'never throws when %s is forced on bytes it cannot read',
    (forced) => {
      const bytes = Uint8Array.from({ length: 257 }, (_, i) => (i * 7) % 256);
      expect(decodeSubtitle(bytes, forced).encoding).toBe(forced);
    },
  );
});
