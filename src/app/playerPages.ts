// One chunk for both player pages, so what they share is not split into a third one that the
// first load would fetch; the settings tab's subtitle look comes with them, as they have its
// slider, and so does the folder page, which the first screen does not show either.
export { EmbedPlayerPage } from '@/embed/EmbedPlayerPage';
export { FolderVideosPage } from '@/library/FolderVideosPage';
export { PlayerPage } from '@/player/PlayerPage';
export { SubtitleStyleControls } from '@/ui/SubtitleStyleControls';
