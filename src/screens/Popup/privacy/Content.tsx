import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlWebview, type HtmlWebviewProps } from '@/kit/controls';
import { browserPlatform } from '@/platform/browser';
import { SwipeUpAnimation } from './SwipeUpAnimation';

export interface ContentProps {
  /** The page as HTML; empty shows no page, so nothing that counts as read. */
  policyData?: string;
  onEnd?: () => void;
  /** Further properties of the HTML view, applied last. */
  htmlWebviewProps?: Partial<HtmlWebviewProps>;
  showSwipeUpAnimation?: boolean;
}

const ignore = () => {};

/** Mail, telephone, SMS and map links open with the system; a refusal is not the reader's problem. */
function openWithSystem(url: string): void {
  void browserPlatform()
    .openURL(url)
    .catch(() => false);
}

/**
 * The privacy views' page: reports reading to the end (never for an empty page) and shows the
 * swipe hint until the reader first scrolls. Web links open outside (the HTML view's rule).
 */
export function Content({
  policyData = '',
  onEnd = ignore,
  htmlWebviewProps,
  showSwipeUpAnimation = true,
}: ContentProps): ReactElement {
  const [scrolled, setScrolled] = useState(false);
  return (
    <View style={styles.fill}>
      {/* No view for an empty page: its report of being read to the end, sent as the page
          arrives, would otherwise reach the app after the real page and count for it. */}
      {policyData !== '' && (
        <HtmlWebview
          testID="policy-page"
          strHtml={policyData}
          onEnd={onEnd}
          onScroll={() => setScrolled(true)}
          onLinkPress={openWithSystem}
          {...htmlWebviewProps}
        />
      )}
      {showSwipeUpAnimation && !scrolled && (
        <View pointerEvents="none" style={styles.hint}>
          <SwipeUpAnimation />
        </View>
      )}
    </View>
  );
}

export type PolicyContentProps = Pick<ContentProps, 'policyData' | 'onEnd' | 'htmlWebviewProps'>;

/** The terms and China policy viewer: the same page view, leaving contact links alone. */
export function PolicyContent({ htmlWebviewProps, ...rest }: PolicyContentProps): ReactElement {
  return <Content {...rest} htmlWebviewProps={{ onLinkPress: ignore, ...htmlWebviewProps }} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
