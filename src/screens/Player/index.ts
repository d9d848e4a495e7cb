export { PlaylistPlayerScreen } from './PlaylistPlayerScreen';
