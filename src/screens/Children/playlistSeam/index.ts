// The daily playlist's place in the signed-in stack until its own screen is built.
export { PlaylistScreenSeam } from './PlaylistScreenSeam';
