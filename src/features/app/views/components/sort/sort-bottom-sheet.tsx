/*
 * Lists the sort choices the flags allow and holds the pending type and order in local state until
 * "Done" hands both to the caller. A tapped section works out its next order and reports it
 * through `onTapSection`; the new state then flows back down and marks the matching section.
 * "Close" calls just `onClose`, so a pending choice is not reported.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { firebaseRemoteConfigServiceProvider } from '../../../../../core/configs/firebase-remote-config-service';
import { log } from '../../../../../core/diagnostics/developer-log';
import type { SortOrder, SortType } from '../../../state/wallpaper/wallpaper-filter';
import { FilterButton } from './filter-button';
import { SortSection } from './sort-section';

/**
 * The sheet has no open state of its own: it reports through the two callbacks, and hiding it is
 * left to the owner.
 */
export interface SortBottomSheetProps {
  onClose: () => void;
  onDone: (type: SortType, order: SortOrder) => void;
  sortType: SortType;
  sortOrder: SortOrder;
}

interface SectionEntry {
  label: string;
  type: SortType;
}

/** The sections in the sheet's order; the maker's own and the live ones only when the flags allow them. */
export function sortSections(flags: {
  disabledTVNFeatures: boolean;
  disabledLiveWallpapers: boolean;
}): SectionEntry[] {
  // Spreading an empty array adds no entry, so a disabled section leaves no gap and the others
  // keep their order. With both flags set, "Likes" and "Latest" remain.
  return [
    ...(flags.disabledTVNFeatures ? [] : [{ label: 'Torvane', type: 'original' as const }]),
    { label: 'Likes', type: 'likes' },
    { label: 'Latest', type: 'latest' },
    ...(flags.disabledLiveWallpapers ? [] : [{ label: 'Live Wallpaper', type: 'live' as const }]),
  ];
}

/** Where the user picks the sort field and direction of the wallpapers grid. */
export function SortBottomSheet({
  onClose,
  onDone,
  sortType: initialType,
  sortOrder: initialOrder,
}: SortBottomSheetProps) {
  // `useState` reads the props on the first render only; new props given to a mounted sheet do not
  // replace the pending choice.
  const [sortType, setSortType] = useState(initialType);
  const [sortOrder, setSortOrder] = useState(initialOrder);
  const flags = useAtomValue(firebaseRemoteConfigServiceProvider).getFlags();

  const onTapSection = (type: SortType, order: SortOrder): void => {
    log(`onTapSection: ${type}, ${order}`);
    // React batches both updates from one click, so no render pairs the new type with the old
    // order. Opened on latest/desc, a tap on "Likes" gives likes/desc, since an unselected section
    // has no order to turn round.
    setSortType(type);
    setSortOrder(order);
  };

  return (
    <Box sx={{ m: '12px', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: 18 }}>
          Sort by
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon sx={{ fontSize: 15 }} />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: 'grey.500', mb: '15px' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
        {sortSections(flags).map(({ label, type }) => (
          <SortSection
            key={type}
            label={label}
            type={type}
            selected={type === sortType}
            order={type === sortType ? sortOrder : undefined}
            onTap={onTapSection}
          />
        ))}
      </Box>
      <Divider sx={{ borderColor: 'grey.500', mt: '15px' }} />
      <Typography sx={{ color: 'grey.500', fontSize: 12, my: 1 }}>
        Tip: Tap the same section to toggle order (desc ↓ / asc ↑)
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <FilterButton label="Done" action={() => onDone(sortType, sortOrder)} />
      </Box>
    </Box>
  );
}
