// One chunk for both player pages, so what they share is not split into a third one that the
// first load would fetch.
export { EmbedPlayerPage } from '@/embed/EmbedPlayerPage';
export { PlayerPage } from '@/player/PlayerPage';
