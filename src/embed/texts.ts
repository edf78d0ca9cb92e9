// Texts of the embed player, shown exactly as written.
export const embedTexts = {
  probeFailed:
    'السيرفر ده مش قادر يشغل الفيديو دلوقتي (مشكلة من موقع البث نفسه). جرب سيرفر تاني من تطبيق نالير.',
  loadFailed: 'تعذر تحميل صفحة التشغيل. تأكد من الإنترنت وحاول تاني.',
  refused: (status: number) =>
    'السيرفر رفض التشغيل (خطأ ' + String(status) + '). جرب سيرفر تاني من تطبيق نالير.',
  retry: 'إعادة المحاولة',
  pip: 'نافذة منبثقة',
  back: 'رجوع',
  reload: 'إعادة تحميل',
  subtitles: 'الترجمة',
  starting: 'جاري التشغيل...',
  loadSubtitleFile: 'تحميل ملف ترجمة (SRT/VTT)',
  noSubtitles: 'بدون ترجمة',
  fontSize: 'حجم الخط',
  unavailable: 'غير متاحة',
  trackUnavailable: 'الترجمة دي مش متاحة للعنوان ده من المصدر',
  fileLoaded: 'تم تحميل الترجمة',
  playInEngine: 'شغّل في المشغل',
  noStream: 'مش لاقي رابط الفيديو في الصفحة دي، كمّل تشغيله هنا',
} as const;
