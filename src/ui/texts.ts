// Texts that both players show, exactly as written.
export const sharedTexts = {
  playPause: 'تشغيل/إيقاف',
  rewind10: 'رجوع 10ث',
  forward10: 'تقديم 10ث',
  mute: 'كتم الصوت',
  /** The space bar, as a tooltip names it. */
  spaceKey: 'مسافة',
  subtitleFileFailed: 'تعذر فتح ملف الترجمة',
  subtitleFileEmpty: 'ملف الترجمة فاضي أو غير مدعوم',
  fullscreen: 'ملء الشاشة',
  exitFullscreen: 'الخروج من ملء الشاشة',
  secondsSuffix: ' ث',
  subtitleDelay: 'تأخير الترجمة',
  subtitleEarlier: 'قدّم الترجمة',
  subtitleLater: 'أخّر الترجمة',
  subtitleDelayReset: 'تصفير',
  subtitleEncoding: 'ترميز الملف',
  encodingChosen: 'الترميز: ',
  shortcutsTitle: 'اختصارات الكيبورد',
  /** The keyboard's keys of both players, as the "?" sheet lists them. */
  shortcuts: [
    { keys: ['مسافة', 'K'], action: 'تشغيل/إيقاف' },
    { keys: ['←', 'J'], action: 'رجوع 10ث' },
    { keys: ['→', 'L'], action: 'تقديم 10ث' },
    { keys: ['↑', '↓'], action: 'علّي الصوت أو وطّيه' },
    { keys: ['M'], action: 'اكتم الصوت أو رجّعه' },
    { keys: ['F'], action: 'ملء الشاشة' },
    { keys: ['Esc'], action: 'اقفل القايمة أو اخرج من ملء الشاشة' },
    { keys: ['?'], action: 'اعرض الاختصارات دي' },
  ],
  subtitleSizes: [
    { label: 'صغير', value: 0.7 },
    { label: 'متوسط', value: 1.0 },
    { label: 'كبير', value: 1.4 },
  ],
} as const;
