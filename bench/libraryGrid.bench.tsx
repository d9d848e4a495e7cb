// A unit of 400 library contents scrolled to its end in wheel-sized steps, one step a frame,
// beside a plain scroll view of 400 empty boxes scrolled the same way: the 95th percentile of
// the frame times of each.
import { ScrollView, View } from 'react-native';
import { Content, ContentResource, ResourceType, Student } from '@/data/models';
import { LibraryGrid } from '@/screens/Library';
import { type Figure, median, spreadOf } from './figure';
import { mount } from './mount';

/**
 * Sizes both sides, the library's contents and the plain boxes, so their scroll views hold equally
 * many items.
 */
const COUNT = 400;
const WHEEL_STEP = 100;
const RUNS = 5;

/**
 * The unit matches that of the contents and of the grid's `unit` prop.
 */
const student = new Student({
  id: 'bench-kid',
  parentId: 'bench-parent',
  name: 'Bench',
  unit: 900,
} as ConstructorParameters<typeof Student>[0]);

/**
 * Built once when the module loads and shared by all runs, so creating the models is not part of a
 * frame time.
 */
const contents = Array.from({ length: COUNT }, (_, i) => {
  const content = new Content({
    id: `bench-${i}`,
    name: `Song number ${i}`,
    unit: 900,
    contentGroup: 'Song',
    length: 30,
  });
  content.resources = [
    new ContentResource({
      id: `bench-${i}-t`,
      url: 'https://cdn/t.png',
      contentId: content.id,
      unit: 900,
      type: ResourceType.thumbnail,
    }),
  ];
  return content;
});

/**
 * Resolves with the timestamp the browser gives the frame, so differences between two calls are
 * frame lengths.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The scrolling element under the host: the first one taller inside than on screen. */
function scroller(host: HTMLElement): HTMLElement {
  // Elements come in document order, so an outer scroller is found before one nested in it. The 10
  // px margin passes over small overflows.
  const found = [...host.querySelectorAll<HTMLElement>('*')].find(
    (el) => el.scrollHeight > el.clientHeight + 10,
  );
  if (!found) throw new Error('nothing to scroll');
  return found;
}

function percentile95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For 100 values this is index 95, the 96th smallest; for 10 it is the largest. Expects at least
  // one value.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

/** Frame times of one scroll from the top to the end, a wheel step each frame. */
async function scrollToEnd(host: HTMLElement): Promise<number[]> {
  // A few frames for the mounted view to lay out before its scroller is looked up.
  for (let i = 0; i < 5; i += 1) await nextFrame();
  const element = scroller(host);
  const frames: number[] = [];
  let last = await nextFrame();
  // Heights are read anew on each step, so content that grows while scrolling is followed to its
  // end. The 1 px allowance is for fractional scroll positions, which may stop just short.
  while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
    element.scrollTop += WHEEL_STEP;
    // The browser sends its own scroll event later; this one reaches the listeners within the same
    // step.
    element.dispatchEvent(new Event('scroll'));
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  return frames;
}

function PlainBoxes() {
  return (
    <ScrollView style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 20 }}>
        {contents.map((content) => (
          <View key={content.id} style={{ width: 295, height: 200 }} />
        ))}
      </View>
    </ScrollView>
  );
}

async function timed(element: () => React.ReactElement): Promise<number> {
  const view = mount(element());
  try {
    return percentile95(await scrollToEnd(view.host));
  } finally {
    // Unmounts even when no scroller is found, so a failed run leaves no view on the page.
    view.unmount();
  }
}

async function gridScroll(): Promise<Figure> {
  const grid: number[] = [];
  const plain: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    grid.push(
      await timed(() => (
        <View style={{ flex: 1 }}>
          <LibraryGrid
            items={contents}
            selectedContents={contents}
            tab="Song&Story"
            unit={900}
            student={student}
          />
        </View>
      )),
    );
    // The sides alternate, and the ratio spread pairs grid[i] with plain[i], so both need one
    // entry per run.
    plain.push(await timed(() => <PlainBoxes />));
  }
  return {
    figure: `library: ${COUNT} contents scrolled to the end by wheel steps, 95th-percentile frame time`,
    ms: median(grid),
    baseline: `a plain scroll view of ${COUNT} empty boxes scrolled the same way`,
    baselineMs: median(plain),
    target: { maxRatio: 1.5 },
    spread: spreadOf(grid),
    ratioSpread: spreadOf(grid.map((ms, i) => ms / Math.max(plain[i], 0.001))),
  };
}

export const libraryGridBenchmarks: Readonly<Record<string, () => Promise<Figure>>> = {
  'library-grid-scroll-400': gridScroll,
};
