import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installBrowserImageLoading } from './browser-image-loading';

// The whole suite runs in parallel; a screen that settles in a few milliseconds alone can take seconds then.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

installBrowserImageLoading();
