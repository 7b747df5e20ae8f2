/*
 * Runs the feedback dialog in a real browser at several window sizes, with normal and doubled
 * text, and fails if its parts collide. Each test opens a context of the given size on the shared
 * server, reaches the dialog through the menu and, where asked, doubles its fonts. Only then are
 * the rectangles measured in the page and handed back as plain numbers, so the comparisons run in
 * the test process. The limits allow half a pixel of rounding, except the one between title and
 * close button.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './harness';
import { contextFor, windowSizes, type WindowSize } from './screen-tour';

let server: AppServer;
let browser: Browser;

before(async () => {
  // Both variables are set in one step after both promises resolve; if either rejects they stay
  // undefined, so the teardown calls them with ?.
  [server, browser] = await Promise.all([startAppServer(), launchBrowser()]);
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

interface Placed {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The dialog's parts from top to bottom, as laid out (whether scrolled into view or not). */
function feedbackParts(page: Page): Promise<{ dialog: Placed; parts: Placed[] }> {
  return page.getByRole('dialog', { name: 'Feedback' }).evaluate((dialog) => {
    // No named helpers in here: the test runner's compiler would wrap them in one the page does not have.
    const fields = [...dialog.querySelectorAll('.MuiTextField-root')];
    const buttons = [...dialog.querySelectorAll('button')];
    // The order matters: overlaps compares neighbours, so the entries run from top to bottom, with
    // the dialog itself first to be split off below. A selector that finds nothing leaves null or
    // undefined here, which the mapping turns into an error with the part's name.
    const found: [string, Element | null | undefined][] = [
      ['dialog', dialog],
      ['title', dialog.querySelector('h2')],
      ['introduction', dialog.querySelector('.MuiDialogContent-root p')],
      ['e-mail field', fields[0]?.querySelector('.MuiOutlinedInput-root')],
      ['e-mail help', fields[0]?.querySelector('.MuiFormHelperText-root')],
      ['message field', fields[1]?.querySelector('.MuiOutlinedInput-root')],
      ['message help', fields[1]?.querySelector('.MuiFormHelperText-root')],
      ['send button', buttons.find((button) => button.textContent === 'Send Feedback')],
      ['link line', buttons.find((button) => button.textContent?.startsWith('If you want'))],
    ];
    const placed = found.map(([name, element]): Placed => {
      if (!element) throw new Error(`The feedback dialog has no ${name}`);
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { name, top, bottom, left, right };
    });
    return { dialog: placed[0]!, parts: placed.slice(1) };
  });
}

/** Doubles the size of every text in the dialog, as a 200 % text zoom does (sizes given in px included). */
async function doubleTextSize(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Feedback' }).evaluate((dialog) => {
    const elements = [dialog, ...dialog.querySelectorAll<HTMLElement>('*')] as HTMLElement[];
    // All sizes are read before any is written. Read one by one while writing, a child inheriting
    // 16 px would see its parent's new 32 px and end at 64 instead of 32.
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, at) => element.style.setProperty('font-size', `${sizes[at]! * 2}px`));
  });
}

async function openFeedback(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByText('See All', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'feedback', exact: true }).click();
  await page.getByRole('dialog', { name: 'Feedback' }).waitFor();
}

function overlaps(parts: Placed[]): string[] {
  const faults: string[] = [];
  for (let at = 1; at < parts.length; at += 1) {
    const [above, below] = [parts[at - 1]!, parts[at]!];
    // Neighbours may cross by up to half a pixel. With the upper part ending at 200, a top of
    // 199.6 passes and one of 199.4 is reported, as about 0.6 px.
    if (below.top < above.bottom - 0.5)
      faults.push(`${below.name} runs into ${above.name} by ${above.bottom - below.top} px`);
  }
  return faults;
}

const narrowPhone: WindowSize = { name: 'phone', width: 320, height: 640, touch: true };

for (const size of [narrowPhone, ...windowSizes]) {
  for (const textScale of [1, 2]) {
    void test(`the feedback dialog at ${size.width} × ${size.height}, text at ${textScale * 100} %: no part runs into another`, async () => {
      const context = await contextFor(browser, size);
      const page = await context.newPage();
      await openFeedback(page);
      if (textScale === 2) await doubleTextSize(page);
      const { dialog, parts } = await feedbackParts(page);
      assert.deepEqual(overlaps(parts), []);
      const outside = parts.filter(
        (part) => part.left < dialog.left - 0.5 || part.right > dialog.right + 0.5,
      );
      assert.deepEqual(
        outside.map((part) => part.name),
        [],
      );
      // The comparison is by object identity, which works because the loop passes this very
      // narrowPhone object. On it, and with doubled text, the form may be taller than its window
      // and scroll.
      if (textScale === 1 && size !== narrowPhone) {
        // A window with room for the whole form shows it whole: nothing waits below, to be scrolled to.
        const content = await page
          .getByRole('dialog', { name: 'Feedback' })
          .evaluate(
            (element) => element.querySelector('.MuiDialogContent-root')!.getBoundingClientRect().bottom,
          );
        const link = parts.at(-1)!;
        assert.ok(
          link.bottom <= content + 0.5,
          `the link line ends at ${link.bottom}, below the dialog's ${content}`,
        );
      }
      // The close button shares the title's row without covering its text.
      const close = await page
        .getByRole('dialog', { name: 'Feedback' })
        .getByRole('button', { name: 'Close' })
        .boundingBox();
      // The heading's own box can stretch beyond its words, so a range around its contents gives
      // where the text itself ends.
      const title = await page.getByRole('heading', { name: 'Feedback' }).evaluate((heading) => {
        const range = document.createRange();
        range.selectNodeContents(heading);
        return range.getBoundingClientRect().right;
      });
      assert.ok(
        close && close.x >= title,
        `the close button at ${close?.x} covers the title ending at ${title}`,
      );
      await context.close();
    });
  }
}
