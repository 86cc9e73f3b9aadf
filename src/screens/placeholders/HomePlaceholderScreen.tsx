import { PlaceholderBody, type PlaceholderScreenProps } from './PlaceholderScreen';
import { UseScreenFocused } from '../../Components/UseScreenFocused';
import { getCartBadge } from '../../foundation/loaders/loaders';
import { ReceiveNotification } from '../../foundation/push';

/**
 * The stand-in of the Home screen. Like the real one it mounts the routing of tapped push
 * messages (which only starts once the first tab's first screen is up) and refreshes the cart
 * badge each time it comes into view.
 */
export default function HomePlaceholderScreen(props: PlaceholderScreenProps) {
  ReceiveNotification();
  UseScreenFocused(getCartBadge);
  return <PlaceholderBody {...props} hasOwnBack={false} />;
}
