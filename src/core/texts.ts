// Texts of the app shell, shown exactly as written.
export const shellTexts = {
  appName: 'نالير.',
  defaultTitle: 'تشغيل',
  back: 'رجوع',
} as const;
