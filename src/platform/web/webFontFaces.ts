// Made by scripts/fonts.ts (npm run fonts) with the files of assets/fonts/web/.
// Each weight of the app's font and the subtitles' font, cut by script: the browser fetches
// a file only when the text it shows has a letter of its range.
export const webFontFaces = [
  {
    font: 'app',
    weight: 400,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Cairo-400-arabic.woff2'),
  },
  {
    font: 'app',
    weight: 400,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Cairo-400-latin.woff2'),
  },
  {
    font: 'app',
    weight: 500,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Cairo-500-arabic.woff2'),
  },
  {
    font: 'app',
    weight: 500,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Cairo-500-latin.woff2'),
  },
  {
    font: 'app',
    weight: 600,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Cairo-600-arabic.woff2'),
  },
  {
    font: 'app',
    weight: 600,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Cairo-600-latin.woff2'),
  },
  {
    font: 'app',
    weight: 700,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Cairo-700-arabic.woff2'),
  },
  {
    font: 'app',
    weight: 700,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Cairo-700-latin.woff2'),
  },
  {
    font: 'app',
    weight: 800,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Cairo-800-arabic.woff2'),
  },
  {
    font: 'app',
    weight: 800,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Cairo-800-latin.woff2'),
  },
  {
    font: 'subtitle',
    weight: 400,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Tajawal-400-arabic.woff2'),
  },
  {
    font: 'subtitle',
    weight: 400,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Tajawal-400-latin.woff2'),
  },
  {
    font: 'subtitle',
    weight: 700,
    range: 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200F,U+FB50-FDFF,U+FE70-FEFF',
    source: require('../../../assets/fonts/web/Tajawal-700-arabic.woff2'),
  },
  {
    font: 'subtitle',
    weight: 700,
    range: 'U+0020-007E,U+00A0-00FF,U+2000-200B,U+2010-206F,U+20AC,U+2122,U+2190-21FF,U+2212',
    source: require('../../../assets/fonts/web/Tajawal-700-latin.woff2'),
  },
] as const;
