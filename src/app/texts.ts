// What the app's own parts say, exactly as written: the player chunk's failure says what the
// player says when a video does not open, without the player's texts in the first load.
export const appTexts = {
  openFailed: 'تعذر فتح الفيديو.',
} as const;
