import { bannerTarget, openWebLink, type Banner } from './homeApi';
import { navigate, type NavigationHandle } from '../../navigation/navigate';

/** Applies a banner's tap rule in the current tab's stack. */
export function openBannerTarget(navigation: NavigationHandle, banner: Banner): void {
  const target = bannerTarget(banner);
  if (target.kind === 'screen') navigate(navigation, target.name, target.params);
  else if (target.kind === 'link') openWebLink(target.url);
}
