import { describe, expect, it } from 'vitest';
import { previewCandidates } from './preview-candidates';

const box = { width: 85, height: 160 };
const host = 'http://media.test:8080';

describe('previewCandidates', () => {
  it.each([
    // A phone portrait covers the box by its height: drawn 90 px wide.
    [`${host}/media/previews/dev-w-0001.jpg`, { width: 1080, height: 1920 }, '90px'],
    // Narrower than the box: drawn at the box's width, taller than it.
    [`${host}/media/previews/dev-w-0002.jpg`, { width: 1080, height: 2400 }, '85px'],
    // Landscape in a portrait box: drawn much wider than the box, so the browser takes a larger copy.
    [`${host}/media/previews/dev-w-0003.jpg`, { width: 1920, height: 1080 }, '285px'],
  ])(
    'offers the catalogue’s narrower copies of %s, drawn at %o, at the width it covers the box',
    (url, size, sizes) => {
      const name = url.slice(url.lastIndexOf('/') + 1);
      expect(previewCandidates(url, size, box)).toEqual({
        srcSet: `${host}/media/previews/180/${name} 180w, ${host}/media/previews/270/${name} 270w, ${url} 360w`,
        sizes,
      });
    },
  );

  it.each([
    ['another host’s picture', 'https://cdn.test/pictures/a.jpg', { width: 1080, height: 1920 }],
    ['a copy already', `${host}/media/previews/180/dev-w-0001.jpg`, { width: 1080, height: 1920 }],
    ['a full picture', `${host}/media/pictures/dev-w-0001.jpg`, { width: 1080, height: 1920 }],
    ['unknown proportions', `${host}/media/previews/dev-w-0001.jpg`, { width: 0, height: 0 }],
  ])('offers nothing for %s', (_, url, size) => {
    expect(previewCandidates(url, size, box)).toEqual({});
  });
});
