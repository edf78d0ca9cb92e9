// Texts of the library screens, shown exactly as written.
export const libraryTexts = {
  streamFolder: 'بث',
  otherFolder: 'أخرى',
  all: 'الكل',
  videosSuffix: ' فيديو',
  videosAndSize: ' فيديو • ',
  tabs: ['فيديو', 'مجلدات', 'شبكة', 'إعدادات'],
  searchHint: 'ابحث عن فيديو أو مجلد...',
  rescan: 'تحديث المكتبة',
  search: 'بحث',
  searchField: 'البحث في المكتبة',
  resumeLast: 'كمّل آخر فيديو',
  /** A file-type pill's name, its type being Latin letters. */
  pillName: (type: string) => `فيديوهات ${type}`,
  /** A card's name: its title and folder, after its rank where it shows one. */
  cardName: (title: string, folder: string, rank?: number) =>
    `${rank === undefined ? '' : `رقم ${rank}: `}${title}، في ${folder}`,
  searchResults: 'نتائج البحث',
  noResults: 'لا توجد نتائج',
  mostWatched: 'الأكثر مشاهدة',
  newest: 'أحدث الفيديوهات',
  /** The mark of a video that came lately and was never played. */
  newMark: 'جديد',
  folders: 'المجلدات',
  continueWatching: 'متابعة المشاهدة',
  stoppedAt: 'توقفت عند ',
  emptyTitle: 'لا توجد فيديوهات بعد',
  emptyBody: 'امنح الإذن للوصول إلى فيديوهات الجهاز أو اختر ملفاً بنفسك',
  grantAccess: 'السماح بالوصول',
  pickManually: 'أو اختر ملفاً يدوياً',
  folderForThisVisit: 'المتصفح ده مش بيفتكر المجلد: هتختاره تاني في الزيارة الجاية',
  /** Android 14's partial access: only the videos the user chose are listed. */
  chosenVideosOnly: 'بتشوف الفيديوهات اللي اخترتها بس',
  chooseMoreVideos: 'اختار فيديوهات تانية',
  noFolders: 'لا توجد مجلدات',
  folderEmpty: 'المجلد ده مبقاش فيه فيديوهات',
  playFromHere: 'شغّل المجلد من هنا',
  sort: {
    title: 'ترتيب الفيديوهات',
    keys: { name: 'الاسم', date: 'التاريخ', size: 'الحجم', length: 'المدة' },
    /** Each order's two ways, the way it starts first. */
    ways: {
      name: ['من أ لـ ي', 'من ي لـ أ'],
      date: ['الأحدث الأول', 'الأقدم الأول'],
      size: ['الأكبر الأول', 'الأصغر الأول'],
      length: ['الأطول الأول', 'الأقصر الأول'],
    },
  },
  networkTitle: 'تشغيل من الإنترنت',
  networkBody: 'الصق رابط فيديو مباشر (MP4, M3U8...) أو رابط صفحة تشغيل',
  urlHint: 'https://example.com/video.mp4',
  urlField: 'رابط الفيديو أو الصفحة',
  playNow: 'تشغيل البث الآن',
  urlRefused: 'الرابط ده مش مدعوم. لازم يبدأ بـ http:// أو https://',
  pickFromDevice: 'أو اختر ملفاً من الجهاز',
  networkInfo:
    'الروابط المباشرة تشتغل في مشغل نالير بكل المميزات، وروابط صفحات المشاهدة تفتح في وضع الإمبد.',
  networkDefaultTitle: 'بث من الإنترنت',
  settings: {
    hw: { title: 'تسريع العتاد (HW+)', sub: 'استخدام معالج الرسوميات لفك ترميز الفيديو' },
    pip: { title: 'التشغيل في الخلفية (PiP)', sub: 'صورة داخل صورة عند الخروج من المشغل' },
    gestures: { title: 'إيماءات التحكم', sub: 'السحب لتغيير الصوت والإضاءة والتقديم' },
    keepSpeed: { title: 'افتكر السرعة', sub: 'الفيديو اللي بعده يبدأ بآخر سرعة اخترتها' },
    background: {
      title: 'كمّل التشغيل في الخلفية',
      sub: 'الصوت يفضل شغال والشاشة مقفولة أو وانت في تطبيق تاني',
    },
  },
  fileAccess: {
    title: 'الوصول لملفات الترجمة',
    denied: 'اختياري: من غيره أندرويد 11 وأحدث بيخبّي ملفات الترجمة اللي جنب الفيديو',
    granted: 'مسموح: ملفات الترجمة اللي جنب الفيديو بتتحمّل لوحدها',
  },
  folderGrants: {
    add: 'إضافة مجلد للترجمة',
    addSub: 'من غير صلاحية خاصة: التطبيق يشوف ملفات الترجمة في المجلد اللي تختاره بس',
    granted: 'التطبيق شايف ملفات الترجمة اللي هنا',
    remove: 'شيل المجلد ده: ',
    storage: 'الذاكرة الداخلية',
  },
  subtitleWithoutVideo: 'شغّل الفيديو الأول، وبعدين افتح ملف الترجمة عشان يتحمّل عليه.',
  version: 'مشغل نالير • الإصدار 2.0',
} as const;
