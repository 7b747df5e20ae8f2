import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBackAction } from './use-back-action';

interface HistoryEntryState {
  idx?: number;
}

/**
 * The home page's back action, which never leaves the page by itself. On the web the first entry of the
 * tab's history cannot be intercepted (Back leaves the document), so the page, when shown there, adds
 * one entry for itself in place: the browser's Back then stays in the app and reaches the action.
 * A launch that starts at home has that entry before the router is made (`AppRoutes`); this covers home
 * reached on the first entry later, by a replace from the update gate or an error page.
 */
export function useHomeBackAction(action: () => void): void {
  useBackAction(() => {
    action();
    return undefined;
  });
  const navigate = useNavigate();
  const location = useLocation();
  const { pathname, search } = location;
  const state: unknown = location.state;
  const guarded = useRef(false);

  useEffect(() => {
    if (guarded.current) return;
    const entry = window.history.state as HistoryEntryState | null;
    if (entry?.idx !== 0) return;
    guarded.current = true;
    void navigate(`${pathname}${search}`, { state });
  }, [navigate, pathname, search, state]);
}
