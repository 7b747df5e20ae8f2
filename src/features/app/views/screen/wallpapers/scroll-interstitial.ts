import { routePathOf } from '../../../../../router/route-names';

/** Every third page that starts loading on the wallpapers page itself brings the scroll advertisement. */
export function shouldShowScrollInterstitial(page: number, loading: boolean, location: string): boolean {
  return page % 3 === 0 && loading && location === routePathOf('wallpapers');
}
