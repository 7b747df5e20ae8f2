import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installBrowserImageLoading } from './browser-image-loading';
import { installDialogElement } from './dialog-element';

// The whole suite runs in parallel, sometimes beside another run: a screen that settles in a few milliseconds
// alone can take many seconds then. Waits end as soon as their condition holds, so a wide bound costs nothing.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  cleanup();
});

installBrowserImageLoading();
installDialogElement();
