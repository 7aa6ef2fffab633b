import { AppConfig } from '@/core/config';
import { VideoContent } from '@/ui/video_player';

/** Plays the sample video with the player's controls and full-screen switching ("/videoTestPage"); a user's pause stays. */
export default function VideoTestPage() {
  return (
    <div data-page="VideoTestPage" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <VideoContent src={AppConfig.sampleVideoUrl} userPauseStays />
    </div>
  );
}
