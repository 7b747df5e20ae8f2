/** A picture of the first screen: its address and where it was drawn. */
export interface Picture {
  readonly url: string;
  readonly rect: { x: number; y: number; width: number; height: number };
}

/** What the page noted when its first screen was complete. */
export interface FirstScreen {
  readonly at: number;
  /** When the first wallpaper row appeared. */
  readonly firstRowAt: number;
  readonly pictures: Picture[];
  /** Pictures in the page's DOM, on screen or not: what home built. */
  readonly picturesBuilt: number;
  /** Tasks over 50 ms until then (Long Tasks API), in ms. */
  readonly longTasks: number[];
}

declare global {
  interface Window {
    __firstScreen?: FirstScreen;
  }
}

const rowTitles = ['By Torvane', 'Live Wallpapers', 'Most Recent', 'Most Liked'];

/**
 * Init script (text, so that no compiler helper leaks into the page): checks, frame by frame, whether the
 * home page's first screen is complete (the carousel and all four rows are there, and every picture that
 * can be seen has loaded, with no placeholder left in sight) and notes what it holds.
 */
export const firstScreenScript = `(() => {
  const titles = ${JSON.stringify(rowTitles)};
  const longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  let firstRowAt;
  // What a user can see of an element: its box cut by the window and by every ancestor that clips what
  // overflows it (the carousel's next page lies just past its edge, in the window but out of sight).
  const visibleBox = (element) => {
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0), top = Math.max(box.top, 0);
    let right = Math.min(box.right, innerWidth), bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top) return { width: 0, height: 0 };
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') { left = Math.max(left, clip.left); right = Math.min(right, clip.right); }
      if (style.overflowY !== 'visible') { top = Math.max(top, clip.top); bottom = Math.min(bottom, clip.bottom); }
    }
    return { width: right - left, height: bottom - top };
  };
  const inView = (element) => { const box = visibleBox(element); return box.width > 0 && box.height > 0; };
  let lastLook = -Infinity;
  const check = (now) => {
    const home = document.querySelector('main[aria-label="Home Page"]');
    const rows = home ? titles.map((title) => home.querySelector('section[aria-label="' + title + '"]')) : [];
    if (firstRowAt === undefined && rows.some(Boolean)) firstRowAt = performance.now();
    const carousel = home && home.querySelector('[aria-roledescription="carousel"]');
    if (home && carousel && rows.every(Boolean) && now - lastLook >= 100) {
      lastLook = now;
      const placeholders = [...home.querySelectorAll('[role="progressbar"]')].filter(inView);
      const images = [...home.querySelectorAll('img')];
      const shown = images.filter(inView);
      if (placeholders.length === 0 && shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)) {
        window.__firstScreen = {
          at: performance.now(),
          firstRowAt,
          pictures: shown.map((img) => {
            const box = img.getBoundingClientRect();
            return { url: img.currentSrc || img.src, rect: { x: box.x, y: box.y, width: box.width, height: box.height } };
          }),
          picturesBuilt: images.length,
          longTasks: [...longTasks],
        };
        return;
      }
    }
    // Until every row is there the check is a few lookups each frame, noting the first row's frame. After
    // that it measures every picture and its ancestors, so it looks ten times a second at most (the figure
    // is the pictures' paint, not when this notices), and always at the start of a frame: the layout it
    // reads is then the one the frame was about to make anyway. Read from a task of its own, it made the
    // page lay itself out once more each time, a cost that no user of the app pays.
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
