import type { CustomSearchDelegateBase } from './custom-search-delegate-base';
import { CustomSearchPage } from './custom-search-page';
import { OverlayRoute } from './overlay-route';
import type { RouteAnimation } from './route-animation';

/** The route of a search page: it fades in and out over 300 ms and records itself as its delegate's route. */
export class CustomSearchPageRoute<T> extends OverlayRoute<T> {
  constructor(readonly delegate: CustomSearchDelegateBase<T>) {
    super(300);
    delegate.route = this;
  }

  protected override createAnimation(): RouteAnimation {
    const animation = super.createAnimation();
    this.delegate.proxyAnimation.parent = animation;
    return animation;
  }

  buildPage() {
    return <CustomSearchPage delegate={this.delegate} animation={this.animation} />;
  }

  override didComplete(result: T | undefined): void {
    super.didComplete(result);
    if (this.delegate.route === this) this.delegate.route = undefined;
    this.delegate.currentBody = undefined;
  }
}
