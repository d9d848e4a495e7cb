/*
 * Follows the manifest link of the sign-in page, fetches the manifest and its icons over the
 * network, and then opens the start address in a new tab with the network off. The online checks
 * come first because they need the connection, and offlineReady is awaited before the connection
 * is cut.
 */
import { expect, test } from '@playwright/test';
import { offlineReady, openSignedOut } from './support/appPage';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

/** The width and height a PNG file's header gives. */
const pngSize = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

test('the installed app: its manifest names the app, its icons and its start, which opens without a connection', async ({
  page,
  context,
  request,
}) => {
  await openSignedOut(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // A relative href resolves against the page, whereas the icons and start_url below resolve
  // against the manifest's own address.
  const manifestUrl = new URL(href ?? '', page.url());
  const response = await request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Vantolo English',
    short_name: 'Vantolo',
    display: 'standalone',
    orientation: 'landscape',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  const icons: ManifestIcon[] = manifest.icons;
  expect(icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of icons) {
    const file = await request.get(new URL(icon.src, manifestUrl).href);
    expect(file.ok(), icon.src).toBe(true);
    expect(file.headers()['content-type']).toContain('image/png');
    // The pixels in the file must equal the declared size: a 192 by 192 image reads as 192x192.
    expect(pngSize(await file.body()), icon.src).toBe(icon.sizes);
  }
  const start = new URL(manifest.start_url, manifestUrl);
  expect(start.origin).toBe(new URL(page.url()).origin);

  await offlineReady(page);
  // Offline holds for the whole context, so the tab opened below has no connection either.
  await context.setOffline(true);
  // The app keeps its data open in one tab at a time.
  await page.close();
  const installed = await context.newPage();
  await installed.goto(start.href);
  await expect(installed.getByTestId('login-screen')).toBeVisible();
  await expect(installed.locator('#boot-splash')).toHaveCount(0);
  await context.setOffline(false);
});
