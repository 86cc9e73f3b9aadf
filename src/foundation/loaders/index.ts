export { animateComponent, forceLayout, RESTART_DELAY_MS } from './appActions';
export { calculateHistory, findColor, findTime, findTypeColor, generateGreetings } from './extras';
export { groupMessages, type ChatDaySection } from './groupMessages';
export { getCartBadge, getCredit, getPriceRange, getProfile, type CreditValue } from './loaders';
export type { PriceRange } from './readers';
