export { VideoContent, VisibilityPause, type VisibilityPauseOptions } from './video_content';
