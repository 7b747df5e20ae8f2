import { act, render, screen } from '@testing-library/react';
import { startTransition, use, useEffect, useState, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { VirtualMasonry } from './virtual-masonry';

interface Cell {
  id: string;
}

const cells = (count: number): Cell[] => Array.from({ length: count }, (_, i) => ({ id: `cell ${i}` }));
const Tile = ({ data }: { data: Cell }) => <span>{data.id}</span>;

// jsdom lays nothing out; the grid's box is given a phone's size so cells are placed and drawn.
const sizes = { clientWidth: 390, clientHeight: 844 };
beforeAll(() => {
  for (const [size, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => value });
});
afterAll(() => {
  for (const size of Object.keys(sizes)) Reflect.deleteProperty(HTMLElement.prototype, size);
});

function Holds({ until }: { until: Promise<void> | undefined }): ReactNode {
  if (until) use(until);
  return null;
}

describe('VirtualMasonry', () => {
  it('draws the list it is given after a render of a longer list was set aside', async () => {
    const page: { grow?: (count: number, until: Promise<void>) => void; touch?: () => void } = {};
    function Page() {
      const [items, setItems] = useState(() => cells(4));
      const [until, setUntil] = useState<Promise<void>>();
      const [, setTouched] = useState(0);
      useEffect(() => {
        page.grow = (count, wait) =>
          startTransition(() => {
            setItems(cells(count));
            setUntil(wait);
          });
        page.touch = () => setTouched((n) => n + 1);
      }, []);
      return (
        <>
          <VirtualMasonry
            items={items}
            itemKey={(cell) => cell.id}
            render={Tile}
            columnCount={3}
            gutter={10}
            estimateHeight={() => 20}
            itemHeight={() => 20}
            label="Cells"
          />
          <Holds until={until} />
        </>
      );
    }
    const errors: unknown[] = [];
    render(<Page />, { onRecoverableError: (error) => errors.push(error) });
    await screen.findByText('cell 3');

    // A longer list (a page that arrived) is rendered in the background and then held back, so that render
    // is set aside, not drawn…
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await act(() => Promise.resolve(page.grow!(8, held)));
    expect(screen.queryByText('cell 4')).toBeNull();
    // …and something urgent draws the grid again meanwhile, with the list it shows.
    await act(() => Promise.resolve(page.touch!()));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);

    await act(() => Promise.resolve(release()));
    await screen.findByText('cell 7');
    expect(screen.getAllByRole('listitem').map((cell) => cell.textContent)).toEqual(
      cells(8).map((cell) => cell.id),
    );
    expect(errors).toEqual([]);
  });
});
