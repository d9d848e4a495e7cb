/** Screen-reader names of the welcome's parts that show no text of their own. */
export const WelcomeLabels = {
  video: 'Welcome to Vantolo English',
  play: 'Play',
  pause: 'Pause',
  toggleControls: 'Show or hide the video controls',
} as const;
