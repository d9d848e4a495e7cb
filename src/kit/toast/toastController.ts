import { Animated, Easing } from 'react-native';
import { initHeight } from '@/kit/scaling';

export interface ShownToast {
  title: string;
  message: string;
}

const RESTING_BOTTOM = 24;
const HIDDEN_BOTTOM = -initHeight;
const SLIDE_MS = 300;
const SHOW_MS = 3000;

/**
 * The toast's motion and timing, apart from drawing: one per host. `setNotice` receives the
 * notice to draw, or null once the card has slid out of sight.
 */
export class ToastController {
  readonly bottom = new Animated.Value(HIDDEN_BOTTOM);
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private dragBottom = HIDDEN_BOTTOM;

  constructor(private readonly setNotice: (notice: ShownToast | null) => void) {}

  readonly handleEvent = (title = '', message = ''): void => {
    if (title === '' && message === '') {
      this.close();
      return;
    }
    this.setNotice({ title, message });
    this.cancelCloseTimer();
    this.slideTo(RESTING_BOTTOM);
    this.closeTimer = setTimeout(this.close, SHOW_MS);
  };

  readonly startDrag = (): void => {
    this.cancelCloseTimer();
    this.bottom.stopAnimation((value) => {
      this.dragBottom = value;
    });
  };

  /** Downward travel lowers the card by the whole travel so far at every update; upward is ignored. */
  readonly updateDrag = (translationY: number): void => {
    if (translationY < 0) return;
    this.dragBottom -= translationY;
    this.bottom.setValue(this.dragBottom);
  };

  readonly endDrag = (): void => {
    this.close();
  };

  readonly close = (): void => {
    this.cancelCloseTimer();
    // A slide cut short by a new notice reports finished false, so the new notice stays.
    this.slideTo(HIDDEN_BOTTOM, ({ finished }) => {
      if (finished) this.setNotice(null);
    });
  };

  /** Releases the timer and any running slide; the controller stays usable. */
  dispose(): void {
    this.cancelCloseTimer();
    this.bottom.stopAnimation();
  }

  private slideTo(toValue: number, onEnd?: Animated.EndCallback): void {
    Animated.timing(this.bottom, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(onEnd);
  }

  private cancelCloseTimer(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
