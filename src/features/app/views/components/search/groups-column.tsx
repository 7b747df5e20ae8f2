/*
 * Shows the loaded groups in a virtual grid and lets a tap select one. The tiles get only their
 * group from the grid; the texts, selected state and tap action reach them through a context built
 * here from the selection and the props.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { Group } from '../../../models/group-model';
import { listGroupsProvider } from '../../../state/wallpaper/list-groups-provider';
import { selectedGroupsProvider } from '../../../state/wallpaper/selected-groups-provider';
import { VirtualMasonry } from '../masonry/virtual-masonry';
import { SearchTile } from './search-tile';
import { SearchTileContext, type SearchTileActions } from './search-tile-context';
import type { TapWrapper } from './tap-wrapper';
import { contentMaxWidth } from '../../../../../core/utils/window-layout';

export interface GroupsColumnProps {
  groupAction: (id: string) => void;
  tapWrapper: TapWrapper;
}

/**
 * Grid items are told apart by id, so ids must be unique within the list.
 */
const keyOf = (group: Group): string => group.id;
/**
 * A guess from the column width alone: a 360 px column gives 202.5 px.
 */
const estimateHeight = (columnWidth: number): number => columnWidth * 0.5625;

/** Every group of the edition, two columns; nothing while they load or when they fail. */
export function GroupsColumn({ groupAction, tapWrapper }: GroupsColumnProps) {
  const groups = useAtomValue(listGroupsProvider);
  const selectedGroups = useAtomValue(selectedGroupsProvider);
  // A new object is made when the selection changes, which is what redraws the tiles reading the
  // context.
  const actions = useMemo<SearchTileActions<Group>>(
    () => ({
      describe: (group) => ({
        name: group.name,
        imageUrl: group.image,
        cacheKey: `group-search-${group.id}`,
        imageWidth: group.imageWidth,
        imageHeight: group.imageHeight,
      }),
      isSelected: (group) => selectedGroups.includes(group.id),
      // The action is passed on as a function, so the wrapper decides when it runs.
      onTap: (group) => tapWrapper(() => groupAction(group.id)),
    }),
    [selectedGroups, tapWrapper, groupAction],
  );
  if (groups.state !== 'data') return null;
  return (
    <SearchTileContext value={actions}>
      <VirtualMasonry
        items={groups.value}
        itemKey={keyOf}
        render={SearchTile<Group>}
        columnCount={2}
        maxColumnWidth={360}
        maxContentWidth={contentMaxWidth}
        gutter={10}
        estimateHeight={estimateHeight}
        label="Groups"
      />
    </SearchTileContext>
  );
}
