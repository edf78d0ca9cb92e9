// Text as search compares it: what a user types on an Arabic or Latin keyboard finds a name
// however its author wrote the hamza, the final letters, the vowel marks or the digits.

const letterForms: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ة: 'ه',
  ى: 'ي',
};

// Vowel marks (fathatan to sukun), the superscript alef and the tatweel: none changes a word.
const marks = /[\u064b-\u0652\u0670\u0640]/g;
const forms = /[أإآٱةى]/g;
const arabicDigits = /[\u0660-\u0669\u06f0-\u06f9]/g;

export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(marks, '')
    .replace(forms, (c) => letterForms[c] ?? c)
    .replace(arabicDigits, (d) => String((d.codePointAt(0) ?? 0) & 0xf));
}
