/*
 * Loads one puzzle at a chosen size and shows its board, the game on top of it, a column of
 * buttons and the hammer panel. `gameState` drives the loading: `LOADING` makes the effect read
 * the record, build the geometry and end in `PLAYING`. Picking a size goes back to `LOADING`,
 * while later states come from the game through the same setter. The record and the board are
 * stored together, so the pictures and the pieces belong to the same load.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { PuzzleRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { FileImage } from '@/kit/primitives';
import { SafeBox } from '@/kit/safebox';
import { s } from '@/kit/scaling';
import { getPuzzleDataNew, type PuzzleData, PuzzleSize } from '@/services/puzzle';
import backPng from './assets/ui/Back.png';
import eyesClosedPng from './assets/ui/Eyes-Closed.png';
import eyesOpenPng from './assets/ui/Eyes-Open.png';
import hammerPng from './assets/ui/Hammer.png';
import hintPng from './assets/ui/Hint.png';
import { HammerPanel } from './HammerPanel';
import { PuzzleGame, type PuzzleGameHandle } from './PuzzleGame';
import { GameState, PuzzleGameData } from './PuzzleGameData';
import { PuzzleSound, type PuzzleSoundFile, PuzzleSoundPlayer } from './PuzzleSoundPlayer';
import { PuzzleUIButton } from './PuzzleUIButton';

/**
 * Keyed by `PuzzleSize`, so a size added to that type without a sound here fails to compile.
 */
const RESET_SOUND: Record<PuzzleSize, PuzzleSoundFile> = {
  '2x2': PuzzleSound.puzzle_reset_2x2,
  '5x2': PuzzleSound.puzzle_reset_5x2,
  '7x3': PuzzleSound.puzzle_reset_7x3,
  '10x4': PuzzleSound.puzzle_reset_10x4,
};

interface Loaded {
  record: PuzzleData;
  board: PuzzleGameData;
}

/** The faint whole picture shows for a puzzle whose first piece alone has been earned. */
function showsPreview(puzzleId: number): boolean {
  // Without a current student there is no progress to look up, so the preview stays off.
  const studentId = StorageService.getCurrentStudent()?.id;
  if (!studentId) return false;
  // A puzzle the student has no row for gives `undefined` here, which the comparison below turns
  // into false, just like a count of 2.
  const own = PuzzleRepository.getStudentPuzzles(studentId).find((row) => row.puzzleId === puzzleId);
  return own?.unlockCount === 1;
}

function Board({ loaded, preview }: { loaded: Loaded; preview: boolean }): ReactElement {
  // `boardPosition` is the centre of the board, so half the size is taken off to get the corner.
  // The extra 2 in size and 1 in offset make room for the border: a 590 wide board centred at 428
  // gets a 592 wide box at 132, and its pictures still begin at 133, where the piece geometry
  // expects them.
  const { boardSize, boardPosition } = loaded.board;
  const picture = { width: boardSize.width, height: boardSize.height };
  return (
    <View
      testID="puzzle-board"
      style={[
        styles.board,
        {
          width: boardSize.width + 2,
          height: boardSize.height + 2,
          left: boardPosition.x - boardSize.width / 2 - 1,
          top: boardPosition.y - boardSize.height / 2 - 1,
        },
      ]}
    >
      {preview ? (
        <View style={[styles.layer, picture]} testID="puzzle-preview">
          <FileImage uri={loaded.record.image} style={[picture, styles.faint]} resizeMode="contain" />
          <View style={[styles.layer, picture, styles.mask]} />
        </View>
      ) : null}
      <FileImage uri={loaded.record.pathImage} style={[styles.layer, picture]} resizeMode="contain" />
    </View>
  );
}

/** Where the child assembles one downloaded puzzle, with back, hammer, preview and hint. */
export function PuzzleScreen(): ReactElement {
  const { puzzleId } = useRouteParams<'PuzzleScreen'>();
  const [size, setSize] = useState<PuzzleSize>(PuzzleSize.Puzzle5x2);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [gameState, setGameState] = useState<GameState>(GameState.LOADING);
  const [preview, setPreview] = useState(false);
  const [hammerOpen, setHammerOpen] = useState(false);
  // A ref, as it has no part in rendering. It keeps the first load silent; once a size has been
  // picked it stays true for the life of the screen.
  const sizeChosen = useRef(false);
  const game = useRef<PuzzleGameHandle>(null);

  useEffect(() => {
    // The game's own state changes rerun this effect too; this check keeps them from starting a
    // load.
    if (gameState !== GameState.LOADING) return;
    let current = true;
    const load = async () => {
      const record = await getPuzzleDataNew(puzzleId, size);
      // The read may finish after the size has changed or the screen has gone. A stale result must
      // not replace the newer board or play its sound.
      if (!current) return;
      if (record) {
        const board = new PuzzleGameData(puzzleId, size);
        // `init` shuffles the tray and fills the items, so it has to run before the board is
        // handed to rendering.
        board.init(record);
        setLoaded({ record, board });
        // Worked out anew with each load, so a preview switched by hand doesn't survive a change
        // of size.
        setPreview(showsPreview(puzzleId));
        setHammerOpen(false);
        if (sizeChosen.current) PuzzleSoundPlayer.getInstance().playSound(RESET_SOUND[size]);
      }
      // Runs for a missing record too. If the state stayed at `LOADING`, picking the same size
      // again would change none of the effect's dependencies and nothing would load.
      setGameState(GameState.PLAYING);
    };
    // A failed load ends like one that found nothing, so that a size picked next loads again.
    load().catch(() => {
      if (current) setGameState(GameState.PLAYING);
    });
    return () => {
      current = false;
    };
  }, [gameState, puzzleId, size]);

  // Setting `LOADING` is what starts the load, even when the size picked equals the present one.
  // Clearing `loaded` takes the old board and game off the screen at once, so no piece of the old
  // size can be moved while the new one is read.
  const pickSize = (picked: PuzzleSize) => {
    setSize(picked);
    setHammerOpen(false);
    setLoaded(null);
    sizeChosen.current = true;
    setGameState(GameState.LOADING);
  };

  const toggleHammer = () => {
    // The sound belongs to opening alone: three presses in a row open, close and open, and play it
    // twice.
    if (!hammerOpen) PuzzleSoundPlayer.getInstance().playSound(PuzzleSound.puzzle_select_hammer);
    setHammerOpen(!hammerOpen);
  };

  // Keeps one identity across renders, so the game and the panel are handed the same function each
  // time.
  const closeHammer = useCallback(() => setHammerOpen(false), []);
  const won = gameState === GameState.WON;

  return (
    <View style={styles.screen} testID="puzzle-screen">
      {loaded ? <Board loaded={loaded} preview={preview} /> : null}
      {loaded ? (
        <PuzzleGame
          key={`${loaded.board.size}-${loaded.board.thumbs.join(',')}`}
          ref={game}
          data={loaded.board}
          onGameStateChanged={setGameState}
          onGestureEvent={closeHammer}
        />
      ) : null}
      <SafeBox
        edges={['left', 'right']}
        minimumHorizontalPadding={0}
        style={styles.column}
        pointerEvents="box-none"
      >
        <PuzzleUIButton
          source={backPng}
          accessibilityLabel="Back"
          style={styles.spaced}
          onPress={NavigationService.goBack}
        />
        <PuzzleUIButton
          source={hammerPng}
          accessibilityLabel="Hammer"
          style={styles.spaced}
          onPress={toggleHammer}
        />
        <PuzzleUIButton
          source={preview ? eyesOpenPng : eyesClosedPng}
          accessibilityLabel="Preview"
          enable={!won}
          style={styles.spaced}
          onPress={() => {
            setPreview(!preview);
            closeHammer();
          }}
        />
        <PuzzleUIButton
          source={hintPng}
          accessibilityLabel="Hint"
          enable={!won}
          style={styles.spaced}
          onPress={() => {
            // The ref is null while no board is loaded, and the press then just closes the panel.
            game.current?.showHint();
            closeHammer();
          }}
        />
      </SafeBox>
      {hammerOpen ? (
        <SafeBox edges={['left', 'right']} minimumHorizontalPadding={0} style={styles.hammerArea}>
          {/* A tap beside the panel closes it; for the keyboard, Escape does. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeHammer}
            tabIndex={-1}
            testID="hammer-outside"
          />
          <HammerPanel onSelectedPieces={pickSize} onClose={closeHammer} />
        </SafeBox>
      ) : null}
    </View>
  );
}

/**
 * `layer` pins the pictures to the board's top left corner so that they lie on each other. The
 * `s()` values are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark, overflow: 'hidden' },
  board: { position: 'absolute', backgroundColor: colors.white, borderColor: colors.dark, borderWidth: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
  faint: { opacity: 0.4 },
  mask: { backgroundColor: 'rgba(0,0,0,.1)' },
  column: { position: 'absolute', left: s(16), top: s(16), alignItems: 'center' },
  spaced: { marginBottom: s(16) },
  hammerArea: { position: 'absolute', left: s(64), top: s(40), right: 0, bottom: 0 },
});
