import { describe, expect, it } from 'vitest';
import { TransformInfo } from './transform-info.ts';

describe('TransformInfo.forPage', () => {
  it.each([
    { viewIndex: 4, page: 4, position: 0 },
    { viewIndex: 3, page: 4, position: -1 },
    { viewIndex: 5, page: 4, position: 1 },
    { viewIndex: 4, page: 4.25, position: -0.25 },
    { viewIndex: 5, page: 4.25, position: 0.75 },
    { viewIndex: 1, page: 4.25, position: -1 },
    { viewIndex: 9, page: 4.25, position: 1 },
  ])('gives view index $viewIndex at page $page position $position', ({ viewIndex, page, position }) => {
    expect(TransformInfo.forPage(viewIndex, page, 2)).toEqual(new TransformInfo(position, 2));
  });
});
