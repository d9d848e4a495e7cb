// What the browser drew the page's Chinese, Japanese and Korean letters with, as its developer
// tools report the fonts of each drawn text.
import type { CDPSession, Page } from '@playwright/test';
import { isCjkLetter } from '../../src/kit/i18n/cjkFaces';

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeValue: string;
  children?: DomNode[];
  shadowRoots?: DomNode[];
}

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

const TEXT_NODE = 3;

/** The fonts of the app's Chinese, Japanese and Korean faces, by the names their files give. */
const SHIPPED_FACE = /^Noto Sans (SC|JP|KR)\b/;

const cjkLettersOf = (text: string) => [...text].filter((letter) => isCjkLetter(letter.codePointAt(0) ?? 0));

/** The elements of the page whose own text (field placeholders and values included) holds such letters. */
function elementsWithCjkText(root: DomNode): Map<number, string> {
  const texts = new Map<number, string>();
  const visit = (node: DomNode, parent?: DomNode) => {
    if (node.nodeType === TEXT_NODE && parent && cjkLettersOf(node.nodeValue).length > 0)
      texts.set(parent.nodeId, (texts.get(parent.nodeId) ?? '') + node.nodeValue);
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) visit(child, node);
  };
  visit(root);
  return texts;
}

/** The fonts that drew an element's own text: none when it is not drawn, or no longer there. */
async function fontsOf(devTools: CDPSession, nodeId: number): Promise<PlatformFont[]> {
  try {
    const { fonts } = await devTools.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } catch {
    return [];
  }
}

/**
 * The texts of the page whose Chinese, Japanese or Korean letters were not all drawn by the app's
 * own faces (a letter no face of the page has is drawn as a box by a system font), each with the
 * fonts that drew it. Texts that are not drawn (not laid out) are left aside.
 */
export async function textsDrawnWithoutShippedFaces(page: Page): Promise<string[]> {
  const devTools: CDPSession = await page.context().newCDPSession(page);
  try {
    await devTools.send('DOM.enable');
    await devTools.send('CSS.enable');
    const { root } = await devTools.send('DOM.getDocument', { depth: -1, pierce: true });
    const faulty: string[] = [];
    for (const [nodeId, text] of elementsWithCjkText(root as DomNode)) {
      const fonts = await fontsOf(devTools, nodeId);
      if (fonts.length === 0) continue;
      const drawn = fonts
        .filter((font) => font.isCustomFont && SHIPPED_FACE.test(font.familyName))
        .reduce((sum, font) => sum + font.glyphCount, 0);
      if (drawn < cjkLettersOf(text).length)
        faulty.push(`${text} (${fonts.map((font) => `${font.familyName}: ${font.glyphCount}`).join(', ')})`);
    }
    return faulty;
  } finally {
    await devTools.detach();
  }
}
