// A catalogue page as the benchmarks use it: 40 wallpapers with realistic addresses, about 10 kB of JSON.

export function benchWallpaper(page: number, index: number) {
  return {
    id: `cm${page}x${index}wallpaperid00`,
    image_url: `https://media.example.com/wallpapers/${page}/${index}/original-3840x2160.jpg`,
    height: '2160',
    width: 3840,
    preview_url: `https://media.example.com/wallpapers/${page}/${index}/preview-480x270.webp`,
    qty_likes: (page * 40 + index) % 997,
    original: index % 7 === 0,
    type: index % 9 === 0 ? 'live' : 'normal',
    live_url: index % 9 === 0 ? `https://media.example.com/wallpapers/${page}/${index}/live.mp4` : null,
    created_at: new Date(Date.UTC(2026, 0, 1) + index * 3_600_000).toISOString(),
  };
}

/** The `data` member of a FindManyWallpapers answer for one page of 40. */
export function benchWallpaperPage(page: number) {
  const data = Array.from({ length: 40 }, (_, index) => benchWallpaper(page, index));
  return { findManyWallpapers: { data, pagination: { page, pageCount: 500, pageSize: 40, total: 20_000 } } };
}
