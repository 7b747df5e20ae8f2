/** A wallpaper as the catalogue answers it: what a grid tile shows. */
export interface GridTile {
  id: string;
  preview_url: string;
  width: number;
  height: number;
}

/** Where and how big the grid is on the page. */
export interface GridBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

const columns = 3;
const gutter = 10;

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The limit baseline of a masonry grid: the same thumbnails in three columns, each in the shortest column,
 * in a scrolling box at the grid's place, as plain HTML the browser lays out and loads lazily by itself.
 */
export function staticMasonryPage(tiles: readonly GridTile[], box: GridBox): string {
  const columnWidth = Math.floor((box.width - gutter * (columns - 1)) / columns);
  const heights = Array.from({ length: columns }, () => 0);
  const cells = tiles.map((tile) => {
    const column = heights.indexOf(Math.min(...heights));
    const height = Math.round((columnWidth * tile.height) / Math.max(1, tile.width));
    const top = heights[column]!;
    heights[column] = top + height + gutter;
    return (
      `<img src="${escape(tile.preview_url)}" alt="" loading="lazy" decoding="async" width="${columnWidth}" height="${height}"` +
      ` style="position:absolute;left:${column * (columnWidth + gutter)}px;top:${top}px;width:${columnWidth}px;height:${height}px;object-fit:cover;border-radius:10px">`
    );
  });
  const total = Math.max(...heights);
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Grid baseline</title></head>
<body style="margin:0;background:#101010">
<div id="grid" style="position:absolute;left:${box.left}px;top:${box.top}px;width:${box.width}px;height:${box.height}px;overflow-y:auto;overscroll-behavior:contain">
<div style="position:relative;height:${total}px">
${cells.join('\n')}
</div></div></body></html>`;
}
