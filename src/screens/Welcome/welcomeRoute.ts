/** The route of the welcome video in the signed-in stack. */
export const WELCOME_SCREEN = 'WelcomeScreen';

export interface WelcomeScreenParams {
  /** Opened from the library: the start button goes back there and the child's setting stays as it is. */
  isLibrary?: boolean;
}
