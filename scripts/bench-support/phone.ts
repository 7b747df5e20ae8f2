import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/harness';

export const phoneViewport = { width: 390, height: 844 } as const;
/** A mid-range phone runs script about four times slower than this machine's cores. */
export const phoneCpuSlowdown = 4;

export interface PhoneOptions {
  /** CPU slow-down through CDP (`Emulation.setCPUThrottlingRate`); 1 turns it off. */
  cpuSlowdown?: number;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Scripts (text) run in every page before its own, e.g. observers of paint timing. */
  initScripts?: readonly string[];
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The page's own DevTools session: throttling, trusted input, traces and memory dumps go through it. */
  readonly cdp: CDPSession;
}

/**
 * This machine has no GPU: Chromium composites through SwiftShader, a GPU emulated on the CPU in one thread
 * of the browser process. When Chromium drops the previous document's widget (one second after a
 * navigation from about:blank, which is how every bench opens a page) the page's main thread waits until
 * that thread has drawn everything queued: 110 ms for a blank page, 360-570 ms for home, right while its
 * first screen paints. A phone composites on its own GPU and never waits so; software compositing keeps
 * the drawing off the main thread as a phone does (the wait falls to 0-3 ms). Load-time benches
 * (main-thread time, paint times) use it; frame benches keep the GPU path, whose frames they measure.
 */
export const softwareCompositing: readonly string[] = ['--disable-gpu-compositing'];

/** Chromium as the browser tests find it, headless, with extra switches. */
export function launchBenchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return launchBrowser(extraArgs);
}

/** A fresh profile (empty HTTP cache, Cache Storage and IndexedDB) sized and touched like a phone. */
export async function phoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    hasTouch: true,
    isMobile: true,
  });
  // tsx names the functions it compiles with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = (target) => target');
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  return context;
}

/** A new page in `context` with the CPU slowed down before anything loads in it. */
export async function phonePage(context: BrowserContext, options: PhoneOptions = {}): Promise<PhonePage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const rate = options.cpuSlowdown ?? phoneCpuSlowdown;
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  page.on('crash', () => console.error('bench: the page crashed'));
  return { context, page, cdp };
}

/** A fresh profile with one throttled page in it. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  return phonePage(await phoneContext(browser, options), options);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
