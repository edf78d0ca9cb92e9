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
  /** Followed by the format, as its extension in capitals ("ASS"). */
  subtitleFormatRefused: 'المشغل هنا مش بيعرض ترجمة بصيغة ',
  fullscreen: 'ملء الشاشة',
  exitFullscreen: 'الخروج من ملء الشاشة',
  secondsSuffix: ' ث',
  subtitleDelay: 'تأخير الترجمة',
  subtitleEarlier: 'قدّم الترجمة',
  subtitleLater: 'أخّر الترجمة',
  subtitleDelayReset: 'تصفير',
  subtitleEncoding: 'ترميز الملف',
  encodingChosen: 'الترميز: ',
  subtitleSizes: [
    { label: 'صغير', value: 0.7 },
    { label: 'متوسط', value: 1.0 },
    { label: 'كبير', value: 1.4 },
  ],
} as const;
