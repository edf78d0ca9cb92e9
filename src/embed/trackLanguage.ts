// The language of a page track that names none: from its label, in the words players and sites
// use for the common languages, Arabic first.

const labelLanguages: readonly (readonly [RegExp, string])[] = [
  [/عربي|العربية|\barab(ic|e|isch)?\b|^ar$/i, 'ar'],
  [/إنجليزي|انجليزي|انكليزي|\benglish\b|\banglais\b|^en$/i, 'en'],
  [/فرنسي|\bfran[cç]ais\b|\bfrench\b|^fr$/i, 'fr'],
  [/ألماني|الماني|\bdeutsch\b|\bgerman\b|^de$/i, 'de'],
  [/إسباني|اسباني|\bespa[ñn]ol\b|\bspanish\b|^es$/i, 'es'],
  [/إيطالي|ايطالي|\bitaliano\b|\bitalian\b|^it$/i, 'it'],
  [/تركي|\bt[üu]rk[çc]e\b|\bturkish\b|^tr$/i, 'tr'],
  [/برتغالي|\bportugu[eê]s\b|\bportuguese\b|^pt$/i, 'pt'],
  [/روسي|русский|\brussian\b|^ru$/i, 'ru'],
  [/فارسي|\bpersian\b|\bfarsi\b|^fa$/i, 'fa'],
  [/أردو|اردو|\burdu\b|^ur$/i, 'ur'],
  [/هندي|\bhindi\b|^hi$/i, 'hi'],
  [/إندونيسي|اندونيسي|\bindonesian?\b|^id$/i, 'id'],
  [/ياباني|日本語|\bjapanese\b|^ja$/i, 'ja'],
  [/كوري|한국어|\bkorean\b|^ko$/i, 'ko'],
  [/صيني|中文|\bchinese\b|^zh$/i, 'zh'],
];

/** The language code a track label names, '' for none. */
export function languageOfLabel(label: string): string {
  const text = label.trim();
  return labelLanguages.find(([words]) => words.test(text))?.[1] ?? '';
}
