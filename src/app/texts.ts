// What the app's own parts say, exactly as written: the player chunk's failure says what the
// player says when a video does not open, without the player's texts in the first load.
export const appTexts = {
  openFailed: 'تعذر فتح الفيديو.',
  folderFailed: 'تعذر فتح المجلد.',
  /** The settings tab's subtitle look, when its chunk cannot come (offline before it was kept). */
  lookFailed: 'ضبط شكل الترجمة مش هيظهر غير لما النت يرجع.',
  dropTitle: 'سيب الملف هنا',
  dropBody: 'فيديو يشتغل على طول، أو ملف ترجمة (SRT أو VTT أو ASS) للفيديو اللي شغّال',
  /** A drop of files that are neither videos nor subtitle files. */
  dropRefused: (names: readonly string[]) =>
    `${names.length === 1 ? 'الملف ده' : 'الملفات دي'} مش فيديو ولا ترجمة، فمش هتتفتح: ${names.join('، ')}`,
} as const;
