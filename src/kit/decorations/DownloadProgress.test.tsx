/*
 * Checks the percentage text first as a plain function, then the popup panel as rendered into the
 * DOM. The English texts are loaded once up front, because the panel's cases expect literal
 * English words. Spies are undone after each case, so a replaced goBack does not carry over to the
 * next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { en, initLocalization } from '@/kit/i18n';
import { handleBackPress } from '@/kit/popups';
import { s } from '@/kit/scaling';
import { DownloadProgress } from './DownloadProgress';
import { progressPercentText } from './progressText';

beforeAll(() => {
  initLocalization({ en: { translation: en } }, 'en');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('progressPercentText', () => {
  // The rows 0.29 and 0.57 guard against float noise: 0.57 × 10000 comes out just under 5700, and
  // a bare floor would give "56.99%". The row 0.00009 gives 0.9 hundredths, which floors to 0 and
  // prints without decimals.
  it.each([
    [0.5, '50%'],
    [0.123456, '12.34%'],
    [1, '100%'],
    [0.99999, '99.99%'],
    [0, '0%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.1, '10%'],
    [0.0001, '0.01%'],
    [0.00009, '0%'],
  ])('%s shows %s', (progress, text) => {
    expect(progressPercentText(progress)).toBe(text);
  });

  // NaN has a row of its own because Math.min and Math.max pass it through, so limiting the range
  // alone would print "NaN%".
  it.each([
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('out-of-range progress %s shows %s rather than a meaningless figure', (progress, text) => {
    expect(progressPercentText(progress)).toBe(text);
  });
});

const fill = () => screen.getByTestId('download-progress-fill');

describe('DownloadProgress', () => {
  it('shows the animation, "Downloading", two blanks and the percentage, the bar and then the children', () => {
    render(
      <DownloadProgress progress={0.123456}>
        <Text>Switch to streaming</Text>
      </DownloadProgress>,
    );
    const animation = screen.getByTestId('downloading-animation');
    expect(animation.style.height).toBe(`${s(160)}px`);
    // textContent is read raw, so the two blanks count; it also joins in the percentage, which
    // sits in a nested element.
    expect(screen.getByText(/^Downloading/).textContent).toBe('Downloading  12.34%');
    const bar = screen.getByRole('progressbar', { name: 'Downloading' });
    expect(bar.getAttribute('aria-valuetext')).toBe('12.34%');
    const order = [animation, bar, screen.getByText('Switch to streaming')];
    for (let i = 1; i < order.length; i++) {
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out: it is set
      // when the later entry of the list comes after the earlier one in the document.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('says "Loading" for the loading type', () => {
    render(<DownloadProgress progress={0.5} type="loading" />);
    expect(screen.getByText(/^Loading/).textContent).toBe('Loading  50%');
  });

  it('fills the bar to the exact progress, not the rounded one', () => {
    render(<DownloadProgress progress={0.99999} />);
    expect(screen.getByText(/^Downloading/).textContent).toBe('Downloading  99.99%');
    // parseFloat drops the unit, which is why the next line checks for the percent sign. The
    // comparison is approximate because 0.99999 × 100 may carry float noise.
    expect(Number.parseFloat(fill().style.width)).toBeCloseTo(99.999, 6);
    expect(fill().style.width.endsWith('%')).toBe(true);
  });

  it('calls onPressOutside on a tap outside', () => {
    const onPressOutside = vi.fn();
    render(<DownloadProgress progress={0.2} onPressOutside={onPressOutside} />);
    act(() => {
      fireEvent.click(screen.getByTestId('popup-backdrop'));
    });
    expect(onPressOutside).toHaveBeenCalledTimes(1);
  });

  it('cannot be closed by the user without onPressOutside: neither a tap outside nor the back key', () => {
    // goBack is replaced by an empty function, so a call is recorded without navigating. Both ways
    // of closing are tried before the single assertion, and a call from either fails it.
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    render(<DownloadProgress progress={0.2} />);
    act(() => {
      fireEvent.click(screen.getByTestId('popup-backdrop'));
      handleBackPress();
    });
    expect(goBack).not.toHaveBeenCalled();
  });
});
