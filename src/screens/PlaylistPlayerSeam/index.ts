// The playlist player's place in the signed-in stack until the player itself is built.
export { PlaylistPlayerScreenSeam } from './PlaylistPlayerScreenSeam';
