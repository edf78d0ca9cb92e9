// Texts more than one part of the app shows, exactly as written.
export const commonTexts = {
  appName: 'نالير.',
  defaultTitle: 'تشغيل',
  back: 'رجوع',
} as const;
