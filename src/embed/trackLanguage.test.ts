import { languageOfLabel } from './trackLanguage';

describe('the language a track label names', () => {
  it.each([
    ['عربي', 'ar'],
    ['العربية', 'ar'],
    ['Arabic (CC)', 'ar'],
    ['English', 'en'],
    ['إنجليزي', 'en'],
    ['Français', 'fr'],
    ['French', 'fr'],
    ['Deutsch', 'de'],
    ['en', 'en'],
    ['Track 3', ''],
    ['Parabolic', ''],
    ['', ''],
  ])('%j is %j', (label, lang) => expect(languageOfLabel(label)).toBe(lang));
});
