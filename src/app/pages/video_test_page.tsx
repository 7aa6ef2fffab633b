import { AppConfig } from '@/core/config';
import { VideoContent } from '@/ui/video_player';
import './video_test_page.css';

/** Plays the sample video with the player's controls and full-screen switching ("/videoTestPage"); a user's pause stays. */
export default function VideoTestPage() {
  return (
    <div data-page="VideoTestPage" className="video-test-page">
      <VideoContent src={AppConfig.sampleVideoUrl} userPauseStays />
    </div>
  );
}
