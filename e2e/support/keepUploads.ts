// Keeps what a journey's playing sends to the page, so that the stand-in every journey of the run
// shares keeps Mia's path as seeded.
import type { Page } from '@playwright/test';

export interface Upload {
  method: string;
  path: string;
  body: unknown;
}

const UPLOADS = [
  '/playlist/playlogs',
  '/playlist/progress',
  '/contentplaylog/v2',
  '/setting/save',
  '/legacy/puzzles/student-pieces',
  '/parents/milestone-alert',
];

/** Answers every upload of a played playlist in the page and lists it; reads still reach the stand-in. */
export async function keepPlayUploadsInPage(page: Page): Promise<Upload[]> {
  const sent: Upload[] = [];
  await page.route(
    (url) => UPLOADS.some((end) => url.pathname.endsWith(end)),
    async (route) => {
      const request = route.request();
      if (request.method() === 'GET') return route.continue();
      sent.push({
        method: request.method(),
        path: new URL(request.url()).pathname,
        body: request.postDataJSON(),
      });
      return route.fulfill({ status: 200, contentType: 'application/json', body: '[]' });
    },
  );
  return sent;
}
