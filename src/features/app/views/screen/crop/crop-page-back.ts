import type { RouteName } from '../../../../../router/route-names';
import { TypeNavigationBranch } from '../../../state/router/type-navigation-branch';

/** `goBack`: the detail pager of the branch the user is in (it reopens where it was left). */
export function cropPageBackRoute(branch: TypeNavigationBranch): RouteName {
  return branch === TypeNavigationBranch.home ? 'list-detail' : 'wallpaper-list-detail';
}
