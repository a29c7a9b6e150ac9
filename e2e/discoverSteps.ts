// Steps of the Discover browser tests: the top card, a real pointer drag of it, and waiting on the service.
import type { Locator, Page } from 'playwright-core';

import { UI_TIMEOUT_MS } from './harness';

/** Pointer moves of one drag; enough for the recogniser to see a movement, not a jump. */
const DRAG_STEPS = 12;
const POLL_MS = 50;
/** A card moved less than this counts as at rest. */
const REST_PX = 0.5;

export function topCard(page: Page): Locator {
  return page.getByTestId('deck-card-top');
}

export interface DragOptions {
  /** Keep the button pressed at the end, so that the card can be looked at mid-drag. */
  hold?: boolean;
  dy?: number;
}

async function grabPoint(page: Page): Promise<{ x: number; y: number }> {
  const box = await topCard(page).boundingBox();
  if (!box) throw new Error('no top card to drag');
  // A third of the way down: the photo, above the information block.
  return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
}

/**
 * Presses the mouse on the photo of the top card, drags it `dx` pixels sideways and lets go, as a
 * member would; the card's own animations then run.
 */
export async function dragCard(page: Page, dx: number, options: DragOptions = {}): Promise<void> {
  const { x, y } = await grabPoint(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + (options.dy ?? 0), { steps: DRAG_STEPS });
  if (!options.hold) await page.mouse.up();
}

/** The same drag with a finger: touch events through the browser's input layer. */
export async function touchDragCard(page: Page, dx: number): Promise<void> {
  const { x, y } = await grabPoint(page);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= DRAG_STEPS; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * step) / DRAG_STEPS, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** How far the top card is moved now, in pixels. */
async function cardOffset(page: Page): Promise<{ x: number; y: number }> {
  return topCard(page).evaluate((card) => {
    const matrix = new DOMMatrix(getComputedStyle(card).transform);
    return { x: matrix.m41, y: matrix.m42 };
  });
}

export async function cardOffsetX(page: Page): Promise<number> {
  return (await cardOffset(page)).x;
}

/** Waits until the top card lies at rest again. */
export async function cardAtRest(page: Page): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const { x, y } = await cardOffset(page);
    if (Math.abs(x) < REST_PX && Math.abs(y) < REST_PX) return;
    if (Date.now() > deadline) throw new Error('the card did not come back to rest');
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until `probe` holds, for as long as a test waits for the page. */
export async function until(probe: () => boolean, what = 'the expected request'): Promise<void> {
  const deadline = Date.now() + UI_TIMEOUT_MS;
  while (!probe()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
