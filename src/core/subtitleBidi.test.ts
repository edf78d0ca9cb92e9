import { directedLines, fixPunctuation } from './subtitleBidi';

// Isolates shown as brackets: ⟨ right to left, [ left to right, ] their end.
const shown = (text: string) =>
  text
    .replace(/\u2067/g, '⟨')
    .replace(/\u2066/g, '[')
    .replace(/\u2069/g, ']');

describe('fixPunctuation', () => {
  it.each([
    ['.مرحبا', 'مرحبا.'],
    ['?إنت فين', 'إنت فين?'],
    ['؟إنت فين', 'إنت فين؟'],
    ['!?بجد', 'بجد?!'],
    ['...وبعدين', 'وبعدين...'],
    ['، يعني', 'يعني،'],
    ['مرحبا -', '- مرحبا'],
    ['.تعالى هنا -', '- تعالى هنا.'],
    ['\u202B.مرحبا', '\u202Bمرحبا.'],
    ['.سطر أول\n?سطر تاني', 'سطر أول.\nسطر تاني?'],
  ])('%j', (line, fixed) => {
    expect(fixPunctuation(line)).toBe(fixed);
  });

  // Already right, or not Arabic, or no words.
  it.each(['- مرحبا.', '.Hello', '...', '- '])('leaves %j as it is', (line) =>
    expect(fixPunctuation(line)).toBe(line),
  );
});

describe('directedLines', () => {
  it.each([
    ['مرحبا يا Ahmed', '⟨مرحبا يا Ahmed]'],
    ['Hello يا أحمد', '[Hello يا أحمد]'],
    ['فاضل +10 دقايق', '⟨فاضل [+10] دقايق]'],
    ['-5 درجات و 3-2', '⟨[-5] درجات و 3-2]'],
    ['+10', '[+10]'],
    ['- مرحبا\n- Hi there', '⟨- مرحبا]\n[- Hi there]'],
    ['سطر\n...', '⟨سطر]\n⟨...]'],
    ['\u200F10:30', '⟨\u200F10:30]'],
  ])('%j', (text, directed) => {
    expect(shown(directedLines(text))).toBe(directed);
  });
});
