// A device bundles the controls with the library.
export { SubtitleStyleControls as SubtitleLookControls } from '@/ui/SubtitleStyleControls';
