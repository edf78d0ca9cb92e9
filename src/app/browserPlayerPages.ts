// The browser's chunk of the player pages, with the engine client they play on.
export * from './playerPages';
export { htmlVideoClient } from '@/platform/web/htmlVideoMpv';
