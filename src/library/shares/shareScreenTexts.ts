// The one text the share views' loader shows, apart from the views' own texts, which come with
// them.
export const shareScreenTexts = {
  notLoaded: 'الجزء ده من التطبيق ماتحمّلش: اتأكد إنك متصل بالإنترنت وجرّب تاني',
} as const;
