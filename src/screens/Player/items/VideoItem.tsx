import { useEffect, useRef, useState } from 'react';
import type { Content } from '@/data/models';
import { VideoPlayer } from '@/screens/MediaViews';
import { MediaEvent } from '@/services/playback';
import { prepareResourceUri, type StreamAddress } from '@/services/playlistItems';
import type { ItemFailure } from './itemFailure';

export interface VideoItemProps {
  /** The stream address of a suggestion or of a streamed exposure video. */
  streaming?: StreamAddress;
  /** Absent for a suggestion whose content is not stored: it plays from its stream address. */
  content?: Content;
  /** The id the video is known by when it has no stored content. */
  contentId: string;
  onComplete: () => void;
  onFailed: (failure: ItemFailure) => void;
  playSpeed?: number;
}

async function addressOf(
  content: Content | undefined,
  streaming: StreamAddress | undefined,
): Promise<string | null> {
  const video = content?.video;
  if (video) return prepareResourceUri(video, streaming?.uri);
  return streaming?.uri ?? null;
}

/** A movie or a suggested video through the video player. */
export function VideoItem({
  streaming,
  content,
  contentId,
  onComplete,
  onFailed,
  playSpeed = 1,
}: VideoItemProps) {
  const [uri, setUri] = useState('');
  const failed = useRef(onFailed);
  failed.current = onFailed;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each content's address is resolved once
  useEffect(() => {
    let active = true;
    MediaEvent.togglePlayerState(true);
    addressOf(content, streaming).then(
      (address) => {
        if (!active) return;
        if (address) setUri(address);
        else failed.current('noAddress');
      },
      () => active && failed.current('noAddress'),
    );
    return () => {
      active = false;
    };
  }, [contentId]);

  return (
    <VideoPlayer
      speed={playSpeed}
      onComplete={onComplete}
      onError={() => failed.current('playbackFailed')}
      showingProgress={false}
      video={{ uri, mediaId: streaming?.mediaId, contentId }}
    />
  );
}
