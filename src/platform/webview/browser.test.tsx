/*
 * Renders the iframe-based web view with spy handlers and checks both directions of its messaging.
 * Incoming traffic is imitated by dispatching message events on the test window with a chosen
 * source; outgoing traffic is observed by spying on the frame window's postMessage. The remaining
 * checks cover the sandbox, the policy nonce, the load callback and the listener's removal on
 * unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BRIDGE_TAG } from './bridge';
import { browserWebView } from './browser';
import type { WebViewHandle } from './types';

const { WebView } = browserWebView;

function setUp() {
  const handlers = {
    onMessage: vi.fn(),
    onScroll: vi.fn(),
    onShouldStartLoadWithRequest: vi.fn(() => false),
    onLoadEnd: vi.fn(),
  };
  const ref = createRef<WebViewHandle>();
  render(
    <WebView
      ref={ref}
      testID="page"
      accessibilityLabel="Privacy policy"
      source={{ html: '<p>x</p>' }}
      {...handlers}
    />,
  );
  const frame = screen.getByTestId('page') as HTMLIFrameElement;
  return { ...handlers, ref, frame };
}

/**
 * The source is set by hand because the component compares it with its frame's window; null stands
 * for a message without a sender.
 */
function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

describe('browser web view', () => {
  it('shows the page in a frame that may run scripts but has no origin of its own', () => {
    const { frame } = setUp();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.title).toBe('Privacy policy');
    // Sixteen random bytes at two hex digits each give 32 characters. The captured value must also
    // be on the script element, or the policy would block the bridge.
    const nonce = frame.getAttribute('srcdoc')?.match(/'nonce-([0-9a-f]{32})'/)?.[1];
    expect(nonce).toBeDefined();
    expect(frame.getAttribute('srcdoc')).toContain(`<script nonce="${nonce}">`);
  });

  it('takes messages only from its own frame and only of the bridge shapes', () => {
    const { frame, onMessage, onScroll, onShouldStartLoadWithRequest } = setUp();
    const own = frame.contentWindow;
    post({ bridge: BRIDGE_TAG, kind: 'message', data: 'mine' }, own);
    post({ bridge: BRIDGE_TAG, kind: 'message', data: 'stranger' }, window);
    post({ bridge: BRIDGE_TAG, kind: 'message', data: 'nobody' }, null);
    post({ kind: 'message', data: 'untagged' }, own);
    post({ bridge: BRIDGE_TAG, kind: 'scroll', x: 0, y: 80 }, own);
    post({ bridge: BRIDGE_TAG, kind: 'navigate', url: 'https://x.test/' }, own);
    post({ bridge: BRIDGE_TAG, kind: 'navigate', url: 'javascript:alert(1)' }, own);
    // One call from four message envelopes: window and null fail the source check, and the
    // untagged one fails the shape check.
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: 'mine' } }]]);
    expect(onScroll).toHaveBeenCalledWith({ nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    expect(onShouldStartLoadWithRequest.mock.calls).toEqual([
      [{ url: 'https://x.test/', navigationType: 'click' }],
    ]);
  });

  it('delivers the app’s texts to its own frame and reports loading', () => {
    const { frame, ref, onLoadEnd } = setUp();
    const page = frame.contentWindow as Window;
    const postMessage = vi.spyOn(page, 'postMessage');
    ref.current?.postMessage('{"type":"CHECK_BOTTOM"}');
    expect(postMessage).toHaveBeenCalledWith(
      { bridge: BRIDGE_TAG, kind: 'message', data: '{"type":"CHECK_BOTTOM"}' },
      '*',
    );
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalled();
  });

  it('stops listening when it closes', () => {
    const { frame, onMessage } = setUp();
    // Taken before unmounting, since a frame's contentWindow is null once it has left the
    // document.
    const own = frame.contentWindow;
    cleanup();
    post({ bridge: BRIDGE_TAG, kind: 'message', data: 'late' }, own);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
