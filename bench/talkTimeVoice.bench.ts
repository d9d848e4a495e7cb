// From pressing Start to Tumbo's first voice playing, for conversation 104 (no head gesture):
// the app's two loads through the service clients, the signed voice address and the voice
// player, beside the same two requests by fetch() and the voice in a plain <audio>. The
// controller's fixed 500 ms pause before the head dialog is left out of both.
import { UrlConstants } from '@/core/config';
import { StorageService } from '@/data/storage';
import { voicePlayer } from '@/platform/voice';
import { signatureTemplate, signedFileUrl } from '@/screens/TalkTime';
import { getLoginUserInfo, login } from '@/services/login';
import { ContainerType, getAssetReadSignature, getConversationById } from '@/services/talkTime';
import { type Figure, timePair } from './figure';

const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };
const CONVERSATION = 104;
const RUNS = 5;
const TARGET = { maxRatio: 1.5 } as const;

interface Dialog {
  isHead: boolean;
  voiceUrl: string;
}

async function headers(): Promise<Record<string, string>> {
  // The login happens once at most, before the first run, so neither side's time includes it.
  if (!StorageService.getLoginUser()) {
    StorageService.saveLoginUser(getLoginUserInfo(await login({ ...PARENT, isCodeLogin: false })));
  }
  return { Authorization: `Bearer ${StorageService.getToken()?.access_token ?? ''}` };
}

/**
 * Turns a start function with two events into a promise. The start function returns its own stop
 * function, and the events must come after it has returned: called earlier, they would use stop
 * before it has a value and throw.
 */
function untilPlaying(
  play: (events: { playing: () => void; failed: () => void }) => () => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = play({
      playing: () => {
        // Stops on success too, since the start of the sound is what is measured; a voice left
        // playing would run into the next run.
        stop();
        resolve();
      },
      failed: () => {
        stop();
        reject(new Error('The voice did not play'));
      },
    });
  });
}

async function firstVoice(): Promise<Figure> {
  const auth = await headers();
  const pair = await timePair(
    RUNS,
    {
      async run() {
        // Neither request needs the other's answer, so they run together and cost the time of the
        // slower one; the baseline does the same.
        const [info, signatures] = await Promise.all([
          getConversationById(CONVERSATION),
          getAssetReadSignature(),
        ]);
        const head = info.conversationDialog.find((d) => d.isHead);
        const template = signatureTemplate(signatures.find((s) => s.type === ContainerType.File));
        const url = signedFileUrl(template, head?.voiceUrl) ?? '';
        await untilPlaying(({ playing, failed }) => {
          const playback = voicePlayer().play(url, 1, {
            playing,
            failed,
            // Pausing and ending come after the moment being measured, so these two events are
            // ignored.
            paused: () => undefined,
            ended: () => undefined,
          });
          return () => playback.stop();
        });
      },
    },
    {
      async run() {
        const [info, signatures] = await Promise.all([
          fetch(`${UrlConstants.url.contentServiceV2}/conversations/info?conversationId=${CONVERSATION}`, {
            headers: auth,
          }).then((r) => r.json() as Promise<{ conversationDialog: Dialog[] }>),
          fetch(`${UrlConstants.url.contentService}/conversations/getConversationAssetReadSignature/v2`, {
            headers: auth,
          }).then((r) => r.json() as Promise<{ type: number; url: string; name: string }[]>),
        ]);
        const head = info.conversationDialog.find((d) => d.isHead);
        const voices = signatures.find((s) => s.type === 3);
        const signed = new URL(voices?.url ?? '');
        // The voice's address keeps the origin and the query of the signed one and replaces its
        // path. With the name "voices", the voice "a.mp3" and the query "?s=1", the path and query
        // become "/voices/a.mp3?s=1"; without the query the signature would be lost.
        const audio = new Audio(`${signed.origin}/${voices?.name}/${head?.voiceUrl}${signed.search}`);
        await untilPlaying(({ playing, failed }) => {
          audio.addEventListener('playing', playing, { once: true });
          audio.addEventListener('error', failed, { once: true });
          // play() can reject without an error event, for instance when the browser refuses to
          // start sound without a user gesture, so the rejection is passed to failed as well. If
          // both arrive, the second finds the promise settled and changes nothing.
          void audio.play().catch(failed);
          return () => {
            audio.pause();
            // Pausing alone may leave the download going; removing the source and calling load()
            // makes the element let go of the file, so it takes no bandwidth from the next run.
            audio.removeAttribute('src');
            audio.load();
          };
        });
      },
    },
  );
  return {
    figure: 'TalkTime: Start → first voice playing (without the 500 ms pause)',
    ms: pair.ms,
    baseline: 'the two requests by fetch, the voice in <audio>',
    baselineMs: pair.baselineMs,
    target: TARGET,
    profile: pair.profile,
    ratioSpread: pair.ratioSpread,
  };
}

export const talkTimeVoiceBenchmarks = { 'talktime first voice': firstVoice };
