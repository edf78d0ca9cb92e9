// One chunk for both player pages, so what they share is not split into a third one that the
// first load would fetch; the settings tab's subtitle look comes with them, as they have its
// slider.
export { EmbedPlayerPage } from '@/embed/EmbedPlayerPage';
export { PlayerPage } from '@/player/PlayerPage';
export { SubtitleStyleControls } from '@/ui/SubtitleStyleControls';
