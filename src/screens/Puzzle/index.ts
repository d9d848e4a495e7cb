export { HammerPanel } from './HammerPanel';
export { JigsawPieceComponent } from './JigsawPieceComponent';
export { JigsawThumb } from './JigsawThumb';
export { PuzzleGame, type PuzzleGameHandle } from './PuzzleGame';
export { GameState, PieceState, PuzzleGameData } from './PuzzleGameData';
export { PuzzleScreen } from './PuzzleScreen';
export { PuzzleSound, PuzzleSoundPlayer } from './PuzzleSoundPlayer';
export { PuzzleUIButton } from './PuzzleUIButton';
