import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { AppCachedNetworkImage } from '../../../../../core/components/app-cached-network-image';
import type { AsyncValue } from '../../../../../core/state/async-value';
import { baseLaunchUrl } from '../../../../../core/utils/base-launch-url';
import { storeDetailsUrl } from '../../../../../core/utils/store-details-url';
import type { PublishedApp } from '../../../models/published-app-model';
import { CustomAccordion } from './custom-accordion';
import { HorizontalLazyList } from './horizontal-lazy-list';

const title = 'Others apps';
const tileSize = 100;
const tileMargin = 5;

export interface OtherAppsRowProps {
  apps: AsyncValue<readonly PublishedApp[]>;
  /** Part of the icons' cache keys, so a new remote version fetches them afresh. */
  versionString: string;
}

/** The maker's other applications; a tap opens the store page of one. Nothing while loading or after a failure. */
export const OtherAppsRow = memo(function OtherAppsRow({ apps, versionString }: OtherAppsRowProps) {
  if (apps.state !== 'data' || apps.value.length === 0) return null;
  return (
    <CustomAccordion
      initiallyOpen
      label={title}
      title={<Typography sx={{ fontSize: 15 }}>{title}</Typography>}
    >
      <Box sx={{ height: tileSize, mt: '5px', mb: '10px', display: 'flex', justifyContent: 'flex-end' }}>
        <HorizontalLazyList
          items={apps.value}
          itemExtent={tileSize + 2 * tileMargin}
          itemKey={(app) => app.bundleId}
          renderItem={(app) => (
            <ButtonBase
              aria-label={app.name}
              // A store page that cannot be opened is reported by baseLaunchUrl and reaches the error capture.
              onClick={() => void baseLaunchUrl(storeDetailsUrl(app.bundleId))}
              sx={{
                width: tileSize,
                height: tileSize,
                m: `0 ${tileMargin}px`,
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              <AppCachedNetworkImage
                url={app.iconUrl}
                cacheKey={`published_apps_${app.name}_${versionString}`}
                mode="none"
                fit="cover"
                useShimmer
                maxBytes={500000}
              />
            </ButtonBase>
          )}
        />
      </Box>
    </CustomAccordion>
  );
});
