/*
 * Decides at mount whether the conversation may start and reports the answer as canAccess, which
 * starts false. Offline, it marks the current item complete and finishes at once; in testing it
 * grants without asking the server. Otherwise the learner's access and then the readiness of the
 * voices are checked behind the loading indicator, and a refusal or an error ends the conversation
 * through the caller's options. Granting sets canAccess first and then starts the microphone
 * check, so the screen opens while the permission alerts may still be showing.
 */
import { useEffect, useState } from 'react';
import { NavigationService } from '@/core/navigation';
import { useAppStateContext } from '@/core/state';
import { i18n } from '@/kit/i18n';
import { PermissionService, PermissionType } from '@/services/permissions';
import { checkAccessConversation, getVoiceUrlGeneratedStatus, testMicErrorMsg } from '@/services/talkTime';
import { useTalkTimePropsContext } from '../player/contexts';

export interface ControlAccessOptions {
  beforeSetError: (message?: string) => Promise<void>;
  onConversationComplete: (
    isCompleted: boolean,
    finish?: boolean,
    skipTestMessage?: boolean,
  ) => Promise<void>;
  saveConversationStatus: (isCompleted: boolean) => void;
  beforeConvesationFinish: () => Promise<void>;
}

/** An alert whose one button also answers a press outside it, so the child is never stuck. */
function alertOnce(title: string, message: string, onPress: () => void) {
  // The button and the outside press share this flag, so onPress runs once even if both arrive.
  let answered = false;
  const answer = () => {
    if (answered) return;
    answered = true;
    onPress();
  };
  // Put off, not dropped, when it follows the conversation's own opening closely.
  NavigationService.navigateWhenAllowed('AlertModal', {
    title,
    message,
    buttons: [{ text: i18n.t('talktime.microphoneAccess.ok'), type: 'primary', handler: answer }],
    onPressOutside: answer,
  });
}

/** Whether this learner may talk now, and the microphone check once they may. */
export function useTalkTimeControlAccess(options: ControlAccessOptions): { canAccess: boolean } {
  const props = useTalkTimePropsContext();
  const { isAppOnline, showLoading } = useAppStateContext();
  const [canAccess, setCanAccess] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the values of the first render
  useEffect(() => {
    // Read by grant: a check that settles after unmount neither sets state nor opens the
    // microphone alert.
    let mounted = true;
    const { isTesting, studentId, conversationId, setCurrentItemAsComplete, handleConversationFinish } =
      props;

    const checkMicrophone = async () => {
      // A status other than 'granted' leads to the explanation first and the permission request
      // after it.
      if ((await PermissionService.checkPermission(PermissionType.MICROPHONE)) === 'granted') return;
      alertOnce(
        i18n.t('talktime.microphoneAlert.title'),
        i18n.t('talktime.microphoneAlert.desc'),
        async () => {
          // A refused request ends the conversation as not completed, but after the second alert
          // has been answered.
          if (await PermissionService.requestPermission(PermissionType.MICROPHONE)) return;
          alertOnce(
            i18n.t('talktime.microphoneAccess.title'),
            i18n.t('talktime.microphoneAccess.desc'),
            async () => {
              if (isTesting) await options.beforeSetError(testMicErrorMsg);
              await options.onConversationComplete(false, true, true);
            },
          );
        },
      );
    };
    const grant = () => {
      if (!mounted) return;
      setCanAccess(true);
      // A rejected permission check is swallowed here and canAccess stays true.
      void checkMicrophone().catch(() => undefined);
    };

    const run = async () => {
      if (!isAppOnline) {
        setCurrentItemAsComplete?.();
        handleConversationFinish();
        return;
      }
      if (isTesting) return grant();
      showLoading(true);
      try {
        // Thrown so that a missing id takes the same way out as a failed request, in the catch
        // below.
        if (!studentId) throw new Error('Student ID is required to check access.');
        // A plain refusal is not an error: it finishes without calling saveConversationStatus,
        // unlike the catch.
        if (!(await checkAccessConversation(studentId))) {
          showLoading(false);
          setCurrentItemAsComplete?.();
          await options.beforeConvesationFinish();
          return;
        }
        if (!(await getVoiceUrlGeneratedStatus(conversationId))) throw new Error('The voices are not ready');
        showLoading(false);
        grant();
      } catch {
        showLoading(false);
        setCurrentItemAsComplete?.();
        options.saveConversationStatus(false);
        await options.beforeConvesationFinish();
      }
    };
    void run();
    return () => {
      mounted = false;
    };
  }, []);

  return { canAccess };
}
