/*
 * Lists the settings entries, each a title, a subtitle and a tap handler, and hosts the feedback
 * dialog. The navigation branch read from the store decides which page lies behind this one, both
 * for the arrow in the title bar and for the back action. Whether the dialog is open is state of
 * this page, because the entry opens it, the dialog closes it and the back action has to ask for
 * it.
 */
import { Box, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { CustomAppbar } from '../../core/components/custom-appbar';
import { baseLaunchUrl } from '../../core/utils/base-launch-url';
import { useAppNavigation } from '../../router/use-app-navigation';
import {
  TypeNavigationBranch,
  typeNavigationBranchProvider,
} from '../app/state/router/type-navigation-branch';
import { FeedbackDialog } from './feedback-dialog';
import { rateThisApp } from './rate-this-app';
import { developerPageUrl, linkListUrl, privacyPolicyAddress } from './settings-urls';
import { useBackAction } from '../app/routines/use-back-action';
import { readingMaxWidth } from '../../core/utils/window-layout';

/**
 * The title also serves as the React key of its row, so no two entries may share one.
 */
interface SettingsEntry {
  title: string;
  subtitle: string;
  onTap: () => void;
}

// An address that cannot be opened is reported by baseLaunchUrl; its error reaches the app's error capture.
const launch = (url: string) => () => void baseLaunchUrl(url);

/** Links out of the app and the entry to the feedback form. */
export function SettingsPage() {
  const navigation = useAppNavigation();
  const branch = useAtomValue(typeNavigationBranchProvider);
  const [feedbackOpen, setFeedbackOpen] = useState(false);

  // Any branch other than home leads to the wallpapers page.
  const backTarget = branch === TypeNavigationBranch.home ? 'home' : 'wallpapers';
  // Goes to the page by name instead of stepping back in history, so it adds an entry and does not
  // depend on what was visited before.
  const back = (): void => navigation.goNamed(backTarget);
  // Like any dialog, the open feedback form is what the back action closes first.
  useBackAction(() => {
    // The returned name is the page to leave for; undefined means the back action was used up by
    // closing the dialog and the page stays.
    if (!feedbackOpen) return backTarget;
    setFeedbackOpen(false);
    return undefined;
  });

  // Built anew on each render, so the privacy address is computed at that time from the current
  // edition. `launch` only returns a handler here; no address is opened until the entry is tapped.
  const entries: readonly SettingsEntry[] = [
    { title: 'Privacy Policy', subtitle: 'Read our privacy policy', onTap: launch(privacyPolicyAddress()) },
    { title: 'Rate this app', subtitle: 'Please, give me 5 stars! :^)', onTap: () => void rateThisApp() },
    { title: 'More apps', subtitle: 'Check out our other apps! XD', onTap: launch(developerPageUrl) },
    {
      title: 'Social Media',
      subtitle:
        "Don't hesitate to leave any requests, critiques, or recommendations. If it's a request that I can fulfill, I'll do it",
      onTap: launch(linkListUrl),
    },
    { title: 'Feedback', subtitle: 'Send me your feedback!', onTap: () => setFeedbackOpen(true) },
  ];

  return (
    <Box
      component="section"
      aria-label="Settings Page"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}
    >
      <CustomAppbar title="Settings" back={back} />
      <List sx={{ maxWidth: readingMaxWidth, mx: 'auto' }}>
        {entries.map((entry) => (
          <ListItem key={entry.title} disablePadding>
            <ListItemButton onClick={entry.onTap}>
              <ListItemText primary={entry.title} secondary={entry.subtitle} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      <FeedbackDialog open={feedbackOpen} onClose={() => setFeedbackOpen(false)} />
    </Box>
  );
}

SettingsPage.routePath = '/settings';
